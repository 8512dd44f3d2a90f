import { CircularProgress } from "@mui/material";
import { appColors } from "../base/theme";

/** The small spinner laid over a picture button while its picture loads, in the middle of the button. */
export function PictureSpinner() {
  return (
    <CircularProgress
      size={20}
      thickness={(2 * 44) / 20}
      sx={{ position: "absolute", color: appColors.primary }}
    />
  );
}
