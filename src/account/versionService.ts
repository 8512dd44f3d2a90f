export { readAppInfo, VersionService, type AppInfo } from "../core/domain/appVersion";

type UpdateDialogOpener = (versionName: string, description: string) => Promise<boolean>;
let openUpdateDialog: UpdateDialogOpener = async () => false;

/** The update dialog registers itself here, so that the version check needs no import of it. */
export function setUpdateDialogOpener(open: UpdateDialogOpener): void {
  openUpdateDialog = open;
}

/** Offers the new version; gives whether the user chose to update. */
export function showUpdateDialog(versionName: string, description: string): Promise<boolean> {
  return openUpdateDialog(versionName, description);
}
