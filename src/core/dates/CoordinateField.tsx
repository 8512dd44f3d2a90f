/*
 * Draws a controlled text field for one coordinate. Typed text goes through the coordinate mask to
 * the caller's `onChange`, and comes back to the screen only as the next `value`. The field itself
 * keeps nothing but its focus state.
 */
import { useState } from "react";
import { InputAdornment, TextField } from "@mui/material";
import { useFormField, type Validator } from "../forms/form";
import { fieldDecoration, restingLabel } from "../ui-kit/fieldDecoration";
import { withCoordinateMask } from "./coordinates";
import { appColors } from "../base/theme";
import { LeftToRight } from "../ui-kit/LeftToRight";

export interface CoordinateFieldProps {
  label: string;
  /** "N" before a latitude, "E" before a longitude; the same in every language. */
  prefix: "N" | "E";
  /**
   * Shown exactly as passed; the mask works on typed text only.
   */
  value: string;
  /**
   * Receives masked text, not the raw keystrokes: typing "354" reports "35,4".
   */
  onChange: (text: string) => void;
  /**
   * The degree limit comes from here alone; `prefix` is only drawn and selects no check.
   */
  validator?: Validator<string>;
}

/**
 * A latitude or longitude typed in the coordinate mask: digits only, the whole field (prefix, label,
 * text) left to right in every language.
 */
export function CoordinateField({ label, prefix, value, onChange, validator }: CoordinateFieldProps) {
  const error = useFormField(value, validator);
  // Needed for `shrink` below: a start adornment would otherwise keep the label raised, so an
  // empty field lowers it until focused.
  const [focused, setFocused] = useState(false);
  return (
    <LeftToRight>
      <TextField
        fullWidth
        label={label}
        value={value}
        onChange={(e) => withCoordinateMask(onChange)(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        error={error !== null}
        helperText={error ?? undefined}
        sx={[fieldDecoration(appColors.white, 0.4), restingLabel(36, 13)]}
        slotProps={{
          inputLabel: { shrink: focused || value !== "" },
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ mr: 1, ml: "4px" }}>
                <span style={{ fontWeight: 700, fontSize: 18, color: appColors.field.prefix }}>{prefix}</span>
              </InputAdornment>
            ),
            sx: { paddingLeft: "8px" },
          },
          htmlInput: {
            inputMode: "numeric",
            style: { fontSize: 16, textAlign: "left" },
            sx: { paddingTop: "12.5px", paddingBottom: "12.5px", paddingLeft: 0, paddingRight: "12px" },
          },
        }}
      />
    </LeftToRight>
  );
}
