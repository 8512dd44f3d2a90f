import { PlatformUnavailableError, type PermissionState } from "./unavailable";
import { LAUNCH_MESSAGE_REQUEST, PUSH_OPENED } from "./pushWorker";

// Push messages. Without the push provider's web settings the browser layer gives no token and no
// messages; the permission is the browser's own notification permission. With them, the token
// comes from Firebase Cloud Messaging's web library (loaded only then), and the app's service
// worker shows the messages and hands a tapped one's data to the app.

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

/** The provider's web settings; nothing unless every one is given. */
export interface PushSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  vapidKey: string;
}

export function pushSettingsFrom(env: Record<string, string | undefined>): PushSettings | null {
  const read = (key: string) => env[key]?.trim() ?? "";
  const settings: PushSettings = {
    apiKey: read("VITE_FIREBASE_API_KEY"),
    projectId: read("VITE_FIREBASE_PROJECT_ID"),
    appId: read("VITE_FIREBASE_APP_ID"),
    messagingSenderId: read("VITE_FIREBASE_MESSAGING_SENDER_ID"),
    vapidKey: read("VITE_FIREBASE_VAPID_KEY"),
  };
  return Object.values(settings).every((v) => v !== "") ? settings : null;
}

/**
 * The data of a message that the app's own service worker says was tapped; nothing for any other
 * message. A window message, a message of another origin, or data that is not texts alone never
 * reaches the routing.
 */
export function openedPushData(event: {
  source: unknown;
  origin: string;
  data: unknown;
}): Record<string, string> | null {
  const fromWorker = typeof ServiceWorker !== "undefined" && event.source instanceof ServiceWorker;
  if (!fromWorker) return null;
  if (event.origin !== "" && event.origin !== location.origin) return null;
  return pushDataOf(event.data);
}

function pushDataOf(message: unknown): Record<string, string> | null {
  if (typeof message !== "object" || message === null) return null;
  const m = message as { type?: unknown; data?: unknown };
  if (m.type !== PUSH_OPENED || typeof m.data !== "object" || m.data === null || Array.isArray(m.data))
    return null;
  const entries = Object.entries(m.data as Record<string, unknown>);
  if (!entries.every(([, v]) => typeof v === "string")) return null;
  return Object.fromEntries(entries) as Record<string, string>;
}

/** The launching message, asked of the app's own service worker over a channel only it holds. */
function askWorkerForLaunchMessage(): Promise<Record<string, string> | null> {
  const worker = navigator.serviceWorker?.controller;
  if (!worker) return Promise.resolve(null);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(null), 3000);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(pushDataOf(event.data));
    };
    worker.postMessage({ type: LAUNCH_MESSAGE_REQUEST }, [channel.port2]);
  });
}

function firebasePush(settings: PushSettings): PushMessaging {
  const tokenListeners = new Set<(token: string) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  let lastToken: string | null = null;

  const currentToken = async (): Promise<string | null> => {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return null;
    if (!("serviceWorker" in navigator)) return null;
    const [{ initializeApp, getApps }, messaging] = await Promise.all([
      import("firebase/app"),
      import("firebase/messaging"),
    ]);
    if (!(await messaging.isSupported())) return null;
    const app =
      getApps().find((a) => a.name === "veltrana") ??
      initializeApp(
        {
          apiKey: settings.apiKey,
          projectId: settings.projectId,
          appId: settings.appId,
          messagingSenderId: settings.messagingSenderId,
        },
        "veltrana",
      );
    const token = await messaging.getToken(messaging.getMessaging(app), {
      vapidKey: settings.vapidKey,
      serviceWorkerRegistration: await navigator.serviceWorker.ready,
    });
    if (token && token !== lastToken) {
      lastToken = token;
      for (const l of [...tokenListeners]) l(token);
    }
    return token || null;
  };
  const refreshQuietly = () => {
    currentToken().catch((error: unknown) => {
      console.warn("Push token: " + (error instanceof Error ? error.message : "unknown error"));
    });
  };

  return {
    async initialize() {
      navigator.serviceWorker?.addEventListener("message", (event) => {
        const data = openedPushData(event);
        if (data) for (const l of [...openedListeners]) l({ data });
      });
    },
    getToken: currentToken,
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      // The web library has no refresh event: a token that differs from the run's last one counts.
      refreshQuietly();
      return () => tokenListeners.delete(listener);
    },
    async subscribeToTopic() {
      throw new PlatformUnavailableError(
        "Push topics",
        "a web app cannot subscribe itself; the service subscribes the token it was sent",
      );
    },
    checkPermissions: browserPush.checkPermissions,
    async requestPermissions() {
      const state = await browserPush.requestPermissions();
      if (state === "granted") refreshQuietly();
      return state;
    },
    async openNotificationSettings() {
      await browserPush.openNotificationSettings();
      refreshQuietly();
    },
    async getInitialMessage() {
      const data = await askWorkerForLaunchMessage();
      return data ? { data } : null;
    },
    onMessageOpened(listener) {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
  };
}

const configured = pushSettingsFrom(import.meta.env as Record<string, string | undefined>);

export let pushMessaging: PushMessaging = configured ? firebasePush(configured) : browserPush;

export function installPushMessaging(impl: PushMessaging): void {
  pushMessaging = impl;
}
