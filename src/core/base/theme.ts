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
  /** My Messages' own accent: its pull-to-refresh indicator and its loading circle. */
  messagesAccent: "#1976D2",
  white: "#FFFFFF",
  black: "#000000",
  text: "#212529",
  /** Title bars and the splash page's texts. */
  title: "#343A40",
  /** Texts at the two usual emphases on white: body text and secondary text. */
  ink: { primary: "rgba(0,0,0,0.87)", secondary: "rgba(0,0,0,0.54)" },
  pageBackground: "#FAF8FF",
  titleBarBackground: "#FBFAFF",
  titleBarShadow: "#E3E8F0",
  snackBar: "#323232",
  /** A snack bar that reports a failure. */
  snackBarFailure: "#F44336",
  field: { border: "#CED4DA", focus: "#80BDFF", label: "#636C72", prefix: "#343A40" },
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
    /** Pictures' placeholders, progress tracks and the details panel's border. */
    cloud: "#EEEEEE",
    /** The light panels behind a block of notes. */
    snow: "#FAFAFA",
    /** Read messages' titles and the inquiry help texts. */
    graphite: "#616161",
    /** The drawer's name and greeting. */
    deep: "#212121",
    /** The ring behind a racing's pictures. */
    steel: "#CFD8DC",
    /** A racing's small chips. */
    sand: "#F3F2F1",
  },
  /** The icons of the drawer's and the settings' rows. */
  menuIcon: "#8344F3",
  /** The frame behind the profile picture. */
  avatarFrame: "#ECF0FC",
  /** The dashboard cards' captions and the type cards' titles of the content and health grids. */
  cardCaption: "#877B9F",
  /** The count lines under a card's number once there is something to count. */
  countLine: "#5AB365",
  /** Colours that mark a kind of thing (counters, genders, parents), with their washes and shades. */
  tint: {
    blue: "#2196F3",
    royalBlue: "#007BFF",
    green: "#4CAF50",
    greenWash: "rgba(76, 175, 80, 0.1)",
    red: "#FF5252",
    pink: "#FF4081",
    rose: "#E91E63",
    scarlet: "#F44336",
    orange: "#FF9800",
    purple: "#9C27B0",
    indigo: "#3F51B5",
    emerald: "#10B981",
    umber: "#964B00",
    darkGreen: "#388E3C",
    springGreen: "#69F0AE",
    blueWash: "rgba(33,150,243,0.1)",
    bluePale: "#E3F2FD",
    /** A darker shade than the blue at 80 %, readable on the pale blue. */
    blueDeep: "#1565C0",
    greenPale: "#E8F5E9",
    orangePale: "#FFF3E0",
  },
  /** Black or grey at an opacity: the shadows under cards and buttons, and hairlines round pictures. */
  shade: {
    black06: "rgba(0,0,0,0.06)",
    black08: "rgba(0, 0, 0, 0.08)",
    black12: "rgba(0,0,0,0.12)",
    black14: "rgba(0,0,0,0.14)",
    black20: "rgba(0,0,0,0.2)",
    black26: "rgba(0,0,0,0.26)",
    black30: "rgba(0,0,0,0.3)",
    grey10: "rgba(158, 158, 158, 0.1)",
    grey30: "rgba(158, 158, 158, 0.3)",
    grey35: "rgba(158, 158, 158, 0.35)",
  },
  plate: {
    background: "#E6E3EA",
    border: "#BFBDC2",
    smallBorder: "rgba(158, 158, 158, 0.5)",
    /** What a plate badge shows when its code is not a number (0xAARRGGBB). */
    unknownArgb: 0xff9e9e9e,
  },
} as const;

/** The educational content types' colours by type id; any other id is `appColors.muted.main`. */
export const categoryColors = {
  1: appColors.tint.blue,
  2: appColors.tint.green,
  3: appColors.tint.scarlet,
  4: appColors.tint.orange,
  5: appColors.tint.purple,
  6: "#009688",
  7: "#795548",
  8: appColors.tint.indigo,
  9: "#00BCD4",
} as const;

/** The health kinds' colours (1 to 3): the type grid and the record cards colour them differently. */
export const healthKindColors = {
  typeCard: { 1: appColors.tint.blue, 3: appColors.tint.purple, other: appColors.tint.green },
  chip: {
    1: appColors.tint.green,
    2: appColors.tint.blue,
    3: appColors.tint.purple,
    other: appColors.muted.main,
  },
} as const;

/** A message's colour by its kind. */
export const notificationTypeColors = {
  privateMessage: appColors.tint.green,
  publicMessage: appColors.tint.blue,
  lostPigeon: appColors.tint.orange,
} as const;

/** The dashboard's cards, each its own colour. */
export const dashboardCardColors = {
  pigeons: "#2563EB",
  breeding: "#F97316",
  vaccine: "#7C3AED",
  products: appColors.tint.emerald,
  inquiry: "#1D4ED8",
  content: "#F59E0B",
} as const;

/** A racing's status badge: active or not. */
export const racingStatusColors = { active: "#B9F6CA", inactive: "#FFCDD2" } as const;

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
