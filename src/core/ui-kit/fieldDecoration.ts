import type { SystemStyleObject } from "@mui/system";
import type { Theme } from "@mui/material/styles";
import { appColors } from "../base/theme";

// The one outlined look of every form field: grey label that keeps its colour when floating, a
// filled box with 8-radius corners and 1.5 borders (grey, blue when focused, red on error).

export const labelColor = appColors.field.label;

export function fieldDecoration(fillColor: string, errorLineHeight: number): SystemStyleObject<Theme> {
  return {
    "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error": {
      color: labelColor,
      fontSize: 14,
    },
    "& .MuiOutlinedInput-root": {
      backgroundColor: fillColor,
      borderRadius: "8px",
      "& .MuiOutlinedInput-notchedOutline": { borderColor: appColors.field.border, borderWidth: 1.5 },
      "&:hover .MuiOutlinedInput-notchedOutline": { borderColor: appColors.field.border },
      "&.Mui-focused .MuiOutlinedInput-notchedOutline": {
        borderColor: appColors.field.focus,
        borderWidth: 1.5,
      },
      "&.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-error:hover .MuiOutlinedInput-notchedOutline": {
        borderColor: appColors.dialog.danger,
      },
    },
    "& .MuiFormHelperText-root": {
      fontSize: 10,
      lineHeight: errorLineHeight,
      whiteSpace: "nowrap",
      marginTop: "8px",
      marginInline: "8px",
    },
  };
}

/** Where a label that is not floating sits: level with the text, after the prefix icon when there is one. */
export function restingLabel(start: number, top: number): SystemStyleObject<Theme> {
  return {
    "& .MuiInputLabel-root:not(.MuiInputLabel-shrink)": {
      transform: `translate(${start}px, ${top}px) scale(1)`,
    },
  };
}
