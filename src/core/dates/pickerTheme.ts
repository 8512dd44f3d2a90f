/*
 * Lays a light palette over the app theme of the given direction; createTheme merges its second
 * argument deeply, so settings not named here stay.
 */
import { createTheme } from "@mui/material/styles";
import { appColors, buildAppTheme } from "../base/theme";

/** The pickers' own theme: the app's purple on white. */
export function pickerTheme(direction: "rtl" | "ltr") {
  return createTheme(buildAppTheme(direction), {
    palette: {
      mode: "light",
      primary: { main: appColors.primary, contrastText: appColors.white },
      background: { paper: appColors.white, default: appColors.white },
      text: { primary: appColors.text },
    },
  });
}
