import { AppGlobals } from "../core/locale";
import { hasAnyRole } from "../core/session";
import { pushMessaging } from "../platform/push";
import { saveRefreshedFcmToken } from "../home/pushTokens";
import { showUpdateDialog, type AppInfo, type VersionService } from "./versionService";
import type { UserServiceBase } from "./userService";
import { storeUserInfo } from "./userInfoStore";
import { routePushMessage } from "./pushRouting";

export const ALL_USERS_TOPIC = "all_users";

export interface ShellServices {
  readonly versionService: VersionService;
  readonly userService: UserServiceBase;
}

/** Sends the device's current push token to the service again; every error is ignored. */
export async function sendCurrentFcmToken(): Promise<void> {
  try {
    const token = await pushMessaging.getToken();
    if (token) await saveRefreshedFcmToken(token);
  } catch {
    // Ignored: the next token refresh sends it again.
  }
}

/** Asks for the notification permission only while the user has not decided. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    if ((await pushMessaging.checkPermissions()) === "prompt") await pushMessaging.requestPermissions();
  } catch {
    // Ignored: reminders simply stay off.
  }
}

/** Reacts to the version check: the update offer, and the token again when the service asks. */
export function handleAppInfo(info: AppInfo | null): void {
  if (!info) return;
  if (info.needsUpdate) void showUpdateDialog(info.versionName, info.description ?? "");
  if (info.sendNewFCMToken === true) void sendCurrentFcmToken();
}

/**
 * The tasks of a new session, each started without waiting for another. Gives the function that
 * stops listening for opened push messages, for when the shell closes.
 */
export function runStartupTasks(services: ShellServices): () => void {
  pushMessaging.subscribeToTopic(ALL_USERS_TOPIC).catch(() => {
    // No push provider in this installation: nothing to subscribe to.
  });
  void services.versionService.getAppInfo().then(handleAppInfo);
  void services.userService
    .getUserInfo()
    .then((info) => {
      if (info) return storeUserInfo(info);
    })
    .catch(() => {});
  void hasAnyRole(["Admin"]).then((isAdmin) => {
    AppGlobals.isAdmin = isAdmin;
  });
  void hasAnyRole(["SuperAdmin"]).then((isSuperAdmin) => {
    AppGlobals.isSuperAdmin = isSuperAdmin;
  });
  void requestNotificationPermission();
  const stopListening = pushMessaging.onMessageOpened((message) => routePushMessage(message));
  pushMessaging.getInitialMessage().then(
    (message) => {
      if (message) routePushMessage(message);
    },
    () => {},
  );
  return stopListening;
}
