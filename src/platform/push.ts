import { PlatformUnavailableError, type PermissionState } from "./unavailable";

// Push messages. This installation has no push provider configured, so the browser layer gives
// no token and no messages; the permission is the browser's own notification permission.

export interface PushMessage {
  readonly data: Record<string, string>;
}

export interface PushMessaging {
  /** Prepares the provider; completes at once when none is configured. */
  initialize(): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  checkPermissions(): Promise<PermissionState>;
  requestPermissions(): Promise<PermissionState>;
  /**
   * Opens this app's notification settings of the system. A browser has no such page: it asks for
   * the permission while the user has not decided, and otherwise rejects with
   * PlatformUnavailableError (the page cannot change a decision the browser keeps in its own site
   * settings).
   */
  openNotificationSettings(): Promise<void>;
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
}

function browserPermission(): PermissionState {
  if (typeof Notification === "undefined") return "denied";
  return Notification.permission === "default" ? "prompt" : Notification.permission;
}

const browserPush: PushMessaging = {
  async initialize() {},
  async getToken() {
    return null;
  },
  onTokenRefresh() {
    return () => {};
  },
  async subscribeToTopic() {
    throw new PlatformUnavailableError("Push messages", "no push provider is configured");
  },
  async checkPermissions() {
    return browserPermission();
  },
  async requestPermissions() {
    if (typeof Notification === "undefined") return "denied";
    const result = await Notification.requestPermission();
    return result === "default" ? "prompt" : result;
  },
  async openNotificationSettings() {
    const state = browserPermission();
    if (state !== "prompt") {
      throw new PlatformUnavailableError("Notification settings", `the browser keeps them ${state}`);
    }
    await browserPush.requestPermissions();
  },
  async getInitialMessage() {
    return null;
  },
  onMessageOpened() {
    return () => {};
  },
};

export let pushMessaging: PushMessaging = browserPush;

export function installPushMessaging(impl: PushMessaging): void {
  pushMessaging = impl;
}
