import { TextField } from "@mui/material";
import { useFormField, type Validator } from "../forms/form";
import { fieldDecoration, restingLabel } from "./fieldDecoration";
import { useLocaleInfo } from "../strings/localeHooks";
import { appColors } from "../base/theme";

export interface MultilineInputFieldProps {
  value: string;
  onChange?: (text: string) => void;
  label: string;
  validator?: Validator<string>;
  minLines?: number;
  maxLines?: number;
  /**
   * A writing direction of the field's own, whatever the language: the text then starts at that
   * side (right to left on the right, left to right on the left).
   */
  direction?: "rtl" | "ltr";
}

/**
 * A text field for long texts. Its text is always aligned to the right; only the writing direction
 * follows the language, so an English text still sits on the right, unless the field is given a
 * direction of its own.
 */
export function MultilineInputField({
  value,
  onChange,
  label,
  validator,
  minLines,
  maxLines = 10,
  direction,
}: MultilineInputFieldProps) {
  const locale = useLocaleInfo();
  // A field may keep its own direction (an English text in a right-to-left page).
  const textDirection = direction ?? locale.direction;
  const error = useFormField(value, validator);
  return (
    <TextField
      fullWidth
      multiline
      minRows={minLines}
      maxRows={maxLines}
      label={label}
      value={value}
      onChange={(e) => onChange?.(e.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      sx={[fieldDecoration(appColors.white, 0.4), restingLabel(12, 13)]}
      slotProps={{
        input: { sx: { padding: "12px" } },
        htmlInput: {
          dir: textDirection,
          // Physical sides, on purpose: the direction-mirroring style pass leaves inline styles alone.
          // Right unless the field keeps a left-to-right direction of its own: the language's
          // direction alone does not move the text.
          style: { fontSize: 16, textAlign: direction === "ltr" ? "left" : "right" },
        },
      }}
    />
  );
}
