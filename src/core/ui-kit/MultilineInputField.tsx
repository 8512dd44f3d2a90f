import { TextField } from "@mui/material";
import { useFormField, type Validator } from "../forms/form";
import { fieldDecoration, restingLabel } from "./fieldDecoration";
import { AppGlobals } from "../locale";
import { useAppLocale } from "../strings/strings";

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
  useAppLocale();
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
      sx={[fieldDecoration("#FFFFFF", 0.4), restingLabel(12, 13)]}
      slotProps={{
        input: { sx: { padding: "12px" } },
        htmlInput: {
          dir: direction ?? (AppGlobals.isRtl ? "rtl" : "ltr"),
          // Physical sides, on purpose: the direction-mirroring style pass leaves inline styles alone.
          style: { fontSize: 16, textAlign: direction === "ltr" ? "left" : "right" },
        },
      }}
    />
  );
}
