import { createTheme, type Theme } from "@mui/material/styles";
import { vazirFamily } from "./fonts";

/**
 * Every colour of the app, by what it is for. The theme's palette carries them (`palette.app`,
 * and MUI's own primary, error, background, text and divider); code outside a styled component
 * (a snack bar's colours, a menu action's) reads the same object.
 */
export const appColors = {
  primary: "#935CF5",
  /** Links where a screen asks for "blue" with no shade: readable as small text on white. */
  link: "#1976D2",
  white: "#FFFFFF",
  black: "#000000",
  text: "#212529",
  /** Title bars and the splash page's texts. */
  title: "#343A40",
  pageBackground: "#FAF8FF",
  titleBarBackground: "#FBFAFF",
  titleBarShadow: "#E3E8F0",
  snackBar: "#323232",
  field: { border: "#CED4DA", focus: "#80BDFF", label: "#636C72" },
  /** The message dialogs' icons, also the list cards' actions of the same meaning. */
  dialog: { success: "#28A745", info: "#17A2B8", danger: "#DC3545" },
  muted: {
    main: "#9E9E9E",
    /** Small texts where a screen asks for "grey" with no shade: readable on white (4.6 : 1). */
    text: "#757575",
    light: "#BDBDBD",
    pale: "#E0E0E0",
    mist: "#EDEDED",
    dark: "#424242",
    slate: "#6C757D",
    ash: "#666666",
  },
  /** Colours that mark a kind of thing: counters, genders, parents. */
  tint: {
    blue: "#2196F3",
    royalBlue: "#007BFF",
    green: "#4CAF50",
    greenWash: "rgba(76, 175, 80, 0.1)",
    red: "#FF5252",
    pink: "#FF4081",
    rose: "#E91E63",
  },
  plate: { background: "#E6E3EA", border: "#BFBDC2", smallBorder: "rgba(158, 158, 158, 0.5)" },
} as const;

export type AppColors = typeof appColors;

declare module "@mui/material/styles" {
  interface Palette {
    app: AppColors;
  }
  interface PaletteOptions {
    app?: AppColors;
  }
}

/** The one font family of every text. */
export const appFontFamily = `${vazirFamily}, sans-serif`;

const heading = { fontWeight: 700, color: appColors.text };

/** The app's light theme; direction follows the current language. */
export function buildAppTheme(direction: "rtl" | "ltr"): Theme {
  return createTheme({
    direction,
    palette: {
      mode: "light",
      primary: { main: appColors.primary, contrastText: appColors.white },
      secondary: { main: "#03DAC6", contrastText: appColors.black },
      error: { main: "#B00020", contrastText: appColors.white },
      background: { default: appColors.pageBackground, paper: appColors.white },
      text: { primary: appColors.black },
      divider: appColors.field.border,
      app: appColors,
    },
    typography: {
      fontFamily: appFontFamily,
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
      body2: { fontSize: 14, color: appColors.text },
      caption: { fontWeight: 400, color: appColors.text },
    },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiTextField: { defaultProps: { variant: "outlined" } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 8,
            "& .MuiOutlinedInput-notchedOutline": { borderColor: appColors.field.border, borderWidth: 1.5 },
            "&.Mui-focused .MuiOutlinedInput-notchedOutline": {
              borderColor: appColors.field.focus,
              borderWidth: 1.5,
            },
            "&.Mui-error .MuiOutlinedInput-notchedOutline": { borderColor: appColors.dialog.danger },
          },
        },
      },
      MuiButton: {
        styleOverrides: { contained: { color: appColors.white } },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: appColors.field.border } } },
      // A finger needs 44 × 44 pixels whatever the icon's size; the icon keeps its own.
      MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
    },
  });
}
