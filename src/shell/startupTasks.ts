import { AppGlobals } from "../core/base/locale";
import { hasAnyRole } from "../core/base/session";
import { pushMessaging } from "../platform/push";
import { saveRefreshedFcmToken } from "./pushTokens";
import { routePushMessage } from "./pushRouting";
import { installedStartupTasks } from "./features";

const ALL_USERS_TOPIC = "all_users";

/** Sends the device's current push token to the service again; every error is ignored. */
export async function sendCurrentFcmToken(): Promise<void> {
  try {
    const { token } = await pushMessaging.getToken();
    if (token) await saveRefreshedFcmToken(token);
  } catch {
    // Ignored: the next token refresh sends it again.
  }
}

/** Asks for the notification permission only while the user has not decided. */
async function requestNotificationPermission(): Promise<void> {
  try {
    if ((await pushMessaging.checkPermissions()).receive === "prompt")
      await pushMessaging.requestPermissions();
  } catch {
    // Ignored: reminders simply stay off.
  }
}

/**
 * The tasks of a new session, each started without waiting for another. Gives the function that
 * stops listening for opened push messages (and undoes the features' tasks), for when the shell closes.
 */
export function runStartupTasks(): () => void {
  pushMessaging.subscribeToTopic({ topic: ALL_USERS_TOPIC }).catch(() => {
    // No push provider in this installation: nothing to subscribe to.
  });
  const undo = installedStartupTasks().map((task) => task());
  void hasAnyRole(["Admin"]).then((isAdmin) => {
    AppGlobals.isAdmin = isAdmin;
  });
  void hasAnyRole(["SuperAdmin"]).then((isSuperAdmin) => {
    AppGlobals.isSuperAdmin = isSuperAdmin;
  });
  void requestNotificationPermission();
  const opened = pushMessaging.addListener("messageOpened", ({ message }) => routePushMessage(message));
  pushMessaging.getInitialMessage().then(
    ({ message }) => {
      if (message) routePushMessage(message);
    },
    () => {},
  );
  return () => {
    opened.remove();
    for (const u of undo) u?.();
  };
}
