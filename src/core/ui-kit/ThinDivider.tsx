/*
 * Draws the MUI divider in the theme's muted colour, 0.1px thick.
 */
import { Divider } from "@mui/material";
import { appColors } from "../base/theme";

/** A hairline between rows. */
export function ThinDivider() {
  return <Divider sx={{ borderColor: appColors.muted.main, borderBottomWidth: "0.1px" }} />;
}
