/*
 * Shows a given text in a modal dialog that lives as a "dialog" route on the app's navigator. The
 * exported function pushes the component, which keeps no open state of its own: it is open for as
 * long as it is mounted. A tap outside and the button therefore both end it through route.close(),
 * and so does Escape, which MUI reports through onClose too.
 */
import { Box, Button, Dialog, Typography } from "@mui/material";
import { appNavigatorKey } from "../core/navigation/navigator";
import { useRoute } from "../core/navigation/routeContext";
import { useLocaleInfo } from "../core/strings/localeHooks";
import { useStrings } from "../core/strings/strings";
import { accountStrings } from "./strings";
import { appColors } from "../core/base/theme";

function PrivacyPolicyDialog({ text }: { text: string }) {
  const route = useRoute();
  const t = useStrings(accountStrings);
  const { direction } = useLocaleInfo();
  return (
    // Unlike the message dialogs, this one also closes with a tap outside it.
    <Dialog
      open
      data-testid="privacy-policy-dialog"
      onClose={() => route.close()}
      transitionDuration={0}
      scroll="paper"
      slotProps={{ paper: { sx: { maxWidth: 500, width: "100%", p: "20px", m: 2 } } }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, textAlign: "center", fontSize: 16 }}>
        {t.privacyDialogTitle}
      </Typography>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <Box sx={{ overflowY: "auto", minHeight: 0 }}>
        <Typography dir={direction} sx={{ fontSize: 14, textAlign: "justify", whiteSpace: "pre-line" }}>
          {text}
        </Typography>
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <Button
        variant="contained"
        onClick={() => route.close()}
        sx={{ alignSelf: "center", color: appColors.white }}
      >
        {t.close}
      </Button>
    </Dialog>
  );
}

/** The terms and privacy dialog, shared with the settings page. */
export async function showPrivacyPolicyDialog(text: string): Promise<void> {
  // The await drops whatever push resolves with, so callers can wait for it or catch its rejection
  // but get no answer from the dialog.
  await appNavigatorKey.push("dialog", <PrivacyPolicyDialog text={text} />);
}
