import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { RouteDialog } from "../../core/navigation/RouteDialog";
import { useRoute } from "../../core/navigation/routeContext";
import { useStrings } from "../../core/strings/strings";
import { urlLauncher } from "../../platform/urlLauncher";
import { contactFinderStrings } from "../strings";
import { dialableNumber } from "./phoneNumber";

function ContactFinderDialog({ address, body }: { address: string; body: string }) {
  const route = useRoute();
  const t = useStrings(contactFinderStrings);
  return (
    <RouteDialog data-testid="contact-finder-dialog" onClose={() => route.close()}>
      <DialogTitle>{t.title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>{body}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()}>{t.cancel}</Button>
        {/* The dialog stays open behind the dialer. */}
        <Button onClick={() => void urlLauncher.openUrl({ url: address })}>{t.call}</Button>
      </DialogActions>
    </RouteDialog>
  );
}

/**
 * Offers to call a pigeon's finder. Nothing is shown for a number that is not a plain phone
 * number, or one the device cannot dial.
 */
export async function showContactFinderDialog(phone: string, body: string): Promise<void> {
  const number = dialableNumber(phone);
  if (!number) return;
  const address = "tel:" + number;
  if (!(await urlLauncher.canOpenUrl({ url: address })).value) return;
  await appNavigatorKey.push("dialog", <ContactFinderDialog address={address} body={body} />);
}
