/*
 * Shows one message in a dialog pushed onto the app's navigator, with a call button when its link
 * yields a phone number. Callers use only `showMessageDialog`; the dialog closes itself through
 * its own route.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { RouteDialog } from "../../core/navigation/RouteDialog";
import { useRoute } from "../../core/navigation/routeContext";
import { useStrings } from "../../core/strings/strings";
import { urlLauncher } from "../../platform/urlLauncher";
import { dialableNumber } from "../push/phoneNumber";
import type { Notification } from "../records/notification";
import { messageStrings } from "../strings";
import { notificationTypeLook } from "./NotificationCard";
import { timeAgoText } from "./timeAgo";
import { appColors } from "../../core/base/theme";

/** One message whole; the texts are shown as plain text. A tap outside closes it too. */
function MessageDialog({ message }: { message: Notification }) {
  const route = useRoute();
  const t = useStrings(messageStrings);
  // The same colour and icon as on the message's card, from the table that both share.
  const { color, icon: Icon } = notificationTypeLook[message.notificationType];
  // The link may be missing or hold something other than a number. The call button is drawn only
  // when this gives a non-empty result, so `tel:` is not opened with nothing behind it.
  const phone = dialableNumber(message.link);
  return (
    <RouteDialog data-testid="message-dialog" onClose={() => route.close()}>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Icon sx={{ color }} />
        <Box component="span">{message.title ?? ""}</Box>
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, lineHeight: 1.5, whiteSpace: "pre-line" }}>
          {message.body ?? ""}
        </Typography>
        <Box sx={{ height: 16 }} />
        <Typography sx={{ color: appColors.muted.text, fontSize: 12 }}>
          {timeAgoText(message.insertDate)}
        </Typography>
      </DialogContent>
      <DialogActions>
        {phone && <Button onClick={() => void urlLauncher.openUrl({ url: "tel:" + phone })}>{t.call}</Button>}
        <Button onClick={() => route.close()}>{t.close}</Button>
      </DialogActions>
    </RouteDialog>
  );
}

/**
 * Pushed through the navigator's key and not a hook, so code outside a component can call it as
 * well.
 */
export function showMessageDialog(message: Notification): Promise<unknown> {
  return appNavigatorKey.push("dialog", <MessageDialog message={message} />);
}
