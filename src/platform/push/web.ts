import { PlatformUnavailableError, type PermissionState } from "../errors";
import type { PushPlugin } from "./definitions";

// This installation has no push provider configured, so the browser layer gives no token and no
// messages; the permission is the browser's own notification permission.

function notificationPermission(): PermissionState {
  if (typeof Notification === "undefined") return "denied";
  return Notification.permission === "default" ? "prompt" : Notification.permission;
}

export const webPush: PushPlugin = {
  async initialize() {},
  async getToken() {
    return { token: null };
  },
  async subscribeToTopic() {
    throw new PlatformUnavailableError("Push messages", "no push provider is configured");
  },
  async checkPermissions() {
    return { receive: notificationPermission() };
  },
  async requestPermissions() {
    if (typeof Notification === "undefined") return { receive: "denied" };
    const result = await Notification.requestPermission();
    return { receive: result === "default" ? "prompt" : result };
  },
  async openNotificationSettings() {
    const state = notificationPermission();
    if (state !== "prompt") {
      throw new PlatformUnavailableError("Notification settings", `the browser keeps them ${state}`);
    }
    await webPush.requestPermissions();
  },
  async getInitialMessage() {
    return { message: null };
  },
  addListener() {
    // No provider, so no event ever comes.
    return { remove() {} };
  },
};
