import { Divider } from "@mui/material";

/** A hairline between rows. */
export function ThinDivider() {
  return <Divider sx={{ borderColor: "#9E9E9E", borderBottomWidth: "0.1px" }} />;
}
