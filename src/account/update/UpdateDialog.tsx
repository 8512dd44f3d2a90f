import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import DownloadIcon from "@mui/icons-material/Download";
import { showInfoDialog } from "../../core/navigation/dialogs";
import { appNavigatorKey } from "../../core/navigation/navigator";
import { pushPage } from "../../core/navigation/pages";
import { RouteDialog } from "../../core/navigation/RouteDialog";
import { useRoute } from "../../core/navigation/routeContext";
import { useStrings } from "../../core/strings/strings";
import { AppUpdatePage } from "./AppUpdatePage";
import { updateStrings } from "./strings";
import { appColors } from "../../core/base/theme";
import { getInstallation } from "../../core/base/version";
import { hostVersion } from "../../platform/hostVersion";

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
  const choice =
    (await appNavigatorKey.push<boolean>("dialog", <UpdateDialog versionName={versionName} />, false)) ===
    true;
  if (choice) void openAppUpdatePage(versionName, description);
  return choice;
}

/**
 * Updates the app: where a package can be installed, the update page that downloads it; in a
 * browser, the newest build the host serves, which restarts the app on it. When the host serves
 * nothing newer yet, or cannot be reached, the app says so and keeps running.
 */
export async function openAppUpdatePage(versionName: string, description: string): Promise<void> {
  const { updateRoute } = await getInstallation();
  if (updateRoute === "package") {
    await pushPage(<AppUpdatePage versionName={versionName} description={description} />);
    return;
  }
  const t = updateStrings.current();
  try {
    const { updated } = await hostVersion.takeNewestBuild();
    if (!updated) await showInfoDialog(t.notServedYet(versionName));
  } catch (error) {
    console.warn("Update: " + (error instanceof Error ? error.message : "unknown error"));
    await showInfoDialog(t.checkConnection);
  }
}
