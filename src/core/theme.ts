import { createTheme, type Theme } from "@mui/material/styles";

const text = "#212529";
const heading = { fontWeight: 700, color: text };

/**
 * The grey of small secondary texts where a screen asks for "grey" without naming one: the
 * darkest of Material's greys that still reads as grey, and readable on white (4.6 : 1).
 */
export const READABLE_GREY = "#757575";

/** The app's light theme; direction follows the current language. */
export function buildAppTheme(direction: "rtl" | "ltr"): Theme {
  return createTheme({
    direction,
    palette: {
      mode: "light",
      primary: { main: "#935CF5", contrastText: "#FFFFFF" },
      secondary: { main: "#03DAC6", contrastText: "#000000" },
      error: { main: "#B00020", contrastText: "#FFFFFF" },
      background: { default: "#FAF8FF", paper: "#FFFFFF" },
      text: { primary: "#000000" },
      divider: "#CED4DA",
    },
    typography: {
      fontFamily: "Vazir, sans-serif",
      h1: heading,
      h2: heading,
      h3: heading,
      h4: heading,
      h5: heading,
      h6: heading,
      subtitle1: heading,
      subtitle2: heading,
      button: { fontWeight: 700, textTransform: "none" },
      body1: {},
      body2: { fontSize: 14, color: text },
      caption: { fontWeight: 400, color: text },
    },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiTextField: { defaultProps: { variant: "outlined" } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 8,
            "& .MuiOutlinedInput-notchedOutline": { borderColor: "#CED4DA", borderWidth: 1.5 },
            "&.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: "#80BDFF", borderWidth: 1.5 },
            "&.Mui-error .MuiOutlinedInput-notchedOutline": { borderColor: "#DC3545" },
          },
        },
      },
      MuiButton: {
        styleOverrides: { contained: { color: "#FFFFFF" } },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: "#CED4DA" } } },
      // A finger needs 44 × 44 pixels whatever the icon's size; the icon keeps its own.
      MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
    },
  });
}
