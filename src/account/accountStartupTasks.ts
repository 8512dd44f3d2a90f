import { sendCurrentFcmToken } from "../shell/startupTasks";
import { updateDialog, VersionService, type AppInfo } from "./versionService";
import { UserService } from "./userService";
import { storeUserInfo } from "./userInfoStore";

/** Reacts to the version check: the update offer, and the token again when the service asks. */
function handleAppInfo(info: AppInfo | null): void {
  if (!info) return;
  if (info.needsUpdate) void updateDialog.call(info.versionName, info.description ?? "");
  if (info.sendNewFCMToken === true) void sendCurrentFcmToken();
}

/** The account's part of a new session: the version check and the profile read, each on its own client. */
export function runAccountStartupTasks(): void {
  void new VersionService().getAppInfo().then(handleAppInfo);
  void new UserService()
    .getUserInfo()
    .then((info) => {
      if (info) return storeUserInfo(info);
    })
    .catch(() => {});
}
