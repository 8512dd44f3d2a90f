/*
 * Shows one queued message at the bottom of the screen and removes it from the queue when its time
 * runs out or it is otherwise closed. Colours the message does not set come from the theme.
 */
import { Snackbar, SnackbarContent } from "@mui/material";
import { snackBars, type SnackMessage } from "./snackBars";
import { appColors, appFontFamily } from "../base/theme";

/** The snack bar of one message; it leaves the queue when it hides. */
export default function SnackBarView({ message }: { message: SnackMessage }) {
  return (
    <Snackbar
      open
      autoHideDuration={message.durationMs}
      onClose={(_e, reason) => {
        // A tap elsewhere does not end the message early; dismissing by id removes this message.
        if (reason !== "clickaway") snackBars.dismiss(message.id);
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
    >
      <SnackbarContent
        message={message.content}
        sx={{
          fontFamily: appFontFamily,
          fontSize: 14,
          backgroundColor: message.background ?? appColors.snackBar,
          color: message.color ?? appColors.white,
          width: "100%",
        }}
      />
    </Snackbar>
  );
}
