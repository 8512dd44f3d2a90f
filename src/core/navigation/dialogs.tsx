import { useId, type ReactNode } from "react";
import { Box, Button, DialogActions, DialogContent, Typography } from "@mui/material";
import InfoIcon from "@mui/icons-material/Info";
import ErrorOutlinedIcon from "@mui/icons-material/ErrorOutlined";
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import CheckCircleOutlineRoundedIcon from "@mui/icons-material/CheckCircleOutlineRounded";
import QuestionMarkRoundedIcon from "@mui/icons-material/QuestionMarkRounded";
import type { SvgIconComponent } from "@mui/icons-material";
import { appNavigatorKey } from "./navigator";
import { RouteDialog } from "./RouteDialog";
import { useRoute } from "./routeContext";
import { coreStrings } from "../strings/coreStrings";
import { useStrings } from "../strings/strings";
import { appColors } from "../base/theme";

// The message dialogs are routes on the root navigator: a service can show one without a page,
// several stack, the system back closes the top one, and a tap outside does not.

interface MessageDialogProps {
  icon: SvgIconComponent;
  iconColor: string;
  message: ReactNode;
  actions: "ok" | "yesNo";
  /** What OK gives; the server-message dialog closes with false. */
  okResult?: unknown;
  testId: string;
}

function MessageDialog({ icon: Icon, iconColor, message, actions, okResult, testId }: MessageDialogProps) {
  const route = useRoute();
  const t = useStrings(coreStrings);
  // The dialog has no title of its own: the message names it, and the icon above it is decoration
  // (a heading holding only an icon would be an empty heading).
  const messageId = useId();
  return (
    <RouteDialog
      data-testid={testId}
      aria-labelledby={messageId}
      onClose={() => appNavigatorKey.back()}
      keepOnOutsideTap
    >
      <Box sx={{ textAlign: "center", px: 3, pt: 2 }}>
        <Icon aria-hidden="true" sx={{ fontSize: 60, color: iconColor, display: "inline-block" }} />
      </Box>
      <DialogContent sx={{ overflowY: "auto" }}>
        {actions === "ok" && <Box sx={{ height: 5 }} />}
        <Typography
          id={messageId}
          variant="body1"
          component="div"
          sx={{ textAlign: actions === "ok" ? "center" : "start", whiteSpace: "pre-line" }}
        >
          {message}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: actions === "ok" ? "center" : "flex-end" }}>
        {actions === "yesNo" ? (
          <>
            <Button onClick={() => route.close(false)}>{t.no}</Button>
            <Button onClick={() => route.close(true)}>{t.yes}</Button>
          </>
        ) : (
          <Button onClick={() => route.close(okResult)}>{t.ok}</Button>
        )}
      </DialogActions>
    </RouteDialog>
  );
}

function pushMessageDialog(props: MessageDialogProps, dismissResult?: boolean): Promise<unknown> {
  return appNavigatorKey.push<unknown>("dialog", <MessageDialog {...props} />, dismissResult);
}

/** True only when the user taps Yes. */
export async function showConfirmDialog(message: ReactNode): Promise<boolean> {
  const result = await pushMessageDialog(
    {
      icon: QuestionMarkRoundedIcon,
      iconColor: appColors.dialog.info,
      message,
      actions: "yesNo",
      testId: "confirm-dialog",
    },
    false,
  );
  return result === true;
}

async function showOk(icon: SvgIconComponent, iconColor: string, message: ReactNode, testId: string) {
  await pushMessageDialog({ icon, iconColor, message, actions: "ok", testId });
}

export function showSuccessDialog(message: ReactNode): Promise<void> {
  return showOk(CheckCircleOutlineRoundedIcon, appColors.dialog.success, message, "success-dialog");
}

export function showInfoDialog(message: ReactNode): Promise<void> {
  return showOk(InfoIcon, appColors.dialog.info, message, "info-dialog");
}

export function showWarningDialog(message: ReactNode): Promise<void> {
  return showOk(ErrorOutlinedIcon, appColors.dialog.danger, message, "warning-dialog");
}

/** The dialog of a failed command; closes with false. */
export async function showServerMessageDialog(message: ReactNode): Promise<boolean> {
  await pushMessageDialog(
    {
      icon: CancelOutlinedIcon,
      iconColor: appColors.dialog.danger,
      message,
      actions: "ok",
      okResult: false,
      testId: "server-message-dialog",
    },
    false,
  );
  return false;
}
