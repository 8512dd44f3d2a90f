/*
 * Asks whether to update now and leads on to the update page. The dialog is pushed as a route, and
 * the value its buttons pass to route.close becomes the result that showAppUpdateDialog waits for.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import DownloadIcon from "@mui/icons-material/Download";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { pushPage } from "../../core/navigation/pages";
import { RouteDialog } from "../../core/navigation/RouteDialog";
import { useRoute } from "../../core/navigation/routeContext";
import { useStrings } from "../../core/strings/strings";
import { AppUpdatePage } from "./AppUpdatePage";
import { updateStrings } from "./strings";
import { appColors } from "../../core/base/theme";

/**
 * Closing without a button counts as "Later", since onClose passes false too.
 */
function UpdateDialog({ versionName }: { versionName: string }) {
  const route = useRoute();
  const t = useStrings(updateStrings);
  return (
    <RouteDialog data-testid="update-dialog" onClose={() => route.close(false)} keepOnOutsideTap>
      <DialogTitle sx={{ textAlign: "center" }}>
        <DownloadIcon sx={{ fontSize: 60, color: appColors.primary }} />
        <Box>{t.dialogTitle}</Box>
      </DialogTitle>
      <DialogContent>
        <Typography>{t.dialogText(versionName)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)}>{t.later}</Button>
        <Button onClick={() => route.close(true)}>{t.update}</Button>
      </DialogActions>
    </RouteDialog>
  );
}

/** Offers the new version; "Update" then opens the update page. Gives the choice. */
export async function showAppUpdateDialog(versionName: string, description: string): Promise<boolean> {
  // The comparison turns a result that is not exactly true, such as undefined, into false, so the
  // caller gets a plain boolean.
  const choice =
    (await appNavigatorKey.push<boolean>("dialog", <UpdateDialog versionName={versionName} />, false)) ===
    true;
  // Not awaited: the caller receives the choice without waiting for the page's own promise.
  if (choice) void openAppUpdatePage(versionName, description);
  return choice;
}

/**
 * Exported on its own so that the page can be opened without asking first; it settles when
 * pushPage does.
 */
export async function openAppUpdatePage(versionName: string, description: string): Promise<void> {
  await pushPage(<AppUpdatePage versionName={versionName} description={description} />);
}
