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
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<{ message: PushMessage | null }>;
  addListener<E extends keyof PushEvents>(event: E, listener: (event: PushEvents[E]) => void): ListenerHandle;
}
