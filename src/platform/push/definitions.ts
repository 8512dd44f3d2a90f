import type { ListenerHandle } from "../plugin";
import type { PermissionState } from "../errors";

// Push messages: the device's token for the service, topics, the notification permission, and
// the messages whose notification the user tapped.

export interface PushMessage {
  readonly data: Record<string, string>;
}

export interface PushPermissionStatus {
  readonly receive: PermissionState;
}

export interface PushEvents {
  /** A new token of this device, to be sent to the service. */
  tokenReceived: { readonly token: string };
  /** The user tapped a message's notification while the app ran. */
  messageOpened: { readonly message: PushMessage };
}

export interface PushPlugin {
  /** Prepares the provider; completes at once when none is configured. */
  initialize(): Promise<void>;
  getToken(): Promise<{ token: string | null }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  checkPermissions(): Promise<PushPermissionStatus>;
  requestPermissions(): Promise<PushPermissionStatus>;
  /**
   * Opens this app's notification settings of the system. A browser has no such page: it asks for
   * the permission while the user has not decided, and otherwise rejects with
   * PlatformUnavailableError (the page cannot change a decision the browser keeps in its own site
   * settings).
   */
  openNotificationSettings(): Promise<void>;
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<{ message: PushMessage | null }>;
  addListener<E extends keyof PushEvents>(event: E, listener: (event: PushEvents[E]) => void): ListenerHandle;
}
