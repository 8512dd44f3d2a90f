import { useState, type CSSProperties, type ReactNode, type Ref } from "react";
import { InputAdornment, TextField } from "@mui/material";
import type { SvgIconComponent } from "@mui/icons-material";
import { useFormField, type Validator } from "../forms/form";
import { fieldDecoration, labelColor, restingLabel } from "./fieldDecoration";
import { appColors } from "../base/theme";

export interface FormInputFieldProps {
  /** The text shown; the field is controlled: `onChange` gets each edit. */
  value: string;
  onChange?: (text: string) => void;
  label: string;
  /** The on-screen keyboard: "numeric", "tel", "decimal", "email"... */
  inputMode?: "text" | "numeric" | "decimal" | "tel" | "email" | "url" | "search";
  /** The label of the keyboard's enter key. */
  enterKeyHint?: "search" | "done" | "go" | "next" | "send" | "enter" | "previous";
  prefixIcon?: SvgIconComponent;
  /** A short text before the value (a unit, a compass point), in bold. */
  prefix?: string;
  suffix?: ReactNode;
  /** The text's style; size 16 when not given. */
  textStyle?: CSSProperties;
  /** Runs when the enclosing form validates. */
  validator?: Validator<string>;
  /** The text's own direction, e.g. "ltr" for a mobile number in a right-to-left page. */
  direction?: "rtl" | "ltr";
  textAlign?: "start" | "end" | "left" | "right" | "center";
  onTap?: () => void;
  /** Runs each time the field loses the focus. */
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  readOnly?: boolean;
  fillColor?: string;
}

/** A one-line text field of a form. */
export function FormInputField({
  value,
  onChange,
  label,
  inputMode,
  enterKeyHint,
  prefixIcon: PrefixIcon,
  prefix,
  suffix,
  textStyle,
  validator,
  direction,
  textAlign = "start",
  onTap,
  onBlur,
  inputRef,
  readOnly = false,
  fillColor = appColors.white,
}: FormInputFieldProps) {
  const error = useFormField(value, validator);
  const [focused, setFocused] = useState(false);
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange?.(e.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      onClick={onTap}
      error={error !== null}
      helperText={error ?? undefined}
      inputRef={inputRef}
      sx={[fieldDecoration(fillColor, 0.4), restingLabel(PrefixIcon ? 36 : 8, 13)]}
      slotProps={{
        inputLabel: { shrink: focused || value !== "" },
        input: {
          readOnly,
          startAdornment: PrefixIcon ? (
            <InputAdornment position="start" sx={{ mr: 1 }}>
              <PrefixIcon sx={{ fontSize: 20, color: labelColor }} />
            </InputAdornment>
          ) : (
            prefix && (
              <InputAdornment position="start" sx={{ mx: "8px", "& p": { fontWeight: 700 } }}>
                {prefix}
              </InputAdornment>
            )
          ),
          endAdornment: suffix && <InputAdornment position="end">{suffix}</InputAdornment>,
          sx: { paddingLeft: PrefixIcon ? "8px" : 0, paddingRight: suffix ? "12px" : 0 },
        },
        htmlInput: {
          inputMode,
          enterKeyHint,
          dir: direction,
          style: { fontSize: 16, textAlign, ...textStyle },
          sx: {
            paddingTop: "12.5px",
            paddingBottom: "12.5px",
            paddingLeft: PrefixIcon || prefix ? 0 : "8px",
            paddingRight: suffix ? 0 : "12px",
          },
        },
      }}
    />
  );
}
