import { TextField } from "@mui/material";
import { useFormField, type Validator } from "../forms/form";
import { fieldDecoration, restingLabel } from "./fieldDecoration";
import { useLocaleInfo } from "../localeHooks";
import { appColors } from "../theme";

export interface MultilineInputFieldProps {
  value: string;
  onChange?: (text: string) => void;
  label: string;
  validator?: Validator<string>;
  minLines?: number;
  maxLines?: number;
}

/**
 * A text field for long texts. Its text is always aligned to the right; only the writing direction
 * follows the language, so an English text still sits on the right.
 */
export function MultilineInputField({
  value,
  onChange,
  label,
  validator,
  minLines,
  maxLines = 10,
}: MultilineInputFieldProps) {
  const { direction } = useLocaleInfo();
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
          dir: direction,
          // Physical right, on purpose: the direction-mirroring style pass leaves inline styles alone.
          style: { fontSize: 16, textAlign: "right" },
        },
      }}
    />
  );
}
