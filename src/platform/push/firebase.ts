import { LAUNCH_MESSAGE_REQUEST, PUSH_OPENED } from "../pushWorker";
import { ListenerSet } from "../plugin";
import { PlatformUnavailableError } from "../errors";
import type { PushEvents, PushPlugin } from "./definitions";
import { webPush } from "./web";

// The browser layer with the push provider's web settings: the token comes from Firebase Cloud
// Messaging's web library, loaded only when a token is first asked for so that it stays out of the
// entry, and the app's service worker shows the messages and hands a tapped one's data to the app.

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

export function createFirebasePush(settings: PushSettings): PushPlugin {
  const tokens = new ListenerSet<PushEvents["tokenReceived"]>();
  const opened = new ListenerSet<PushEvents["messageOpened"]>();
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
      tokens.emit({ token });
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
        if (data) opened.emit({ message: { data } });
      });
    },
    async getToken() {
      return { token: await currentToken() };
    },
    async subscribeToTopic() {
      throw new PlatformUnavailableError(
        "Push topics",
        "a web app cannot subscribe itself; the service subscribes the token it was sent",
      );
    },
    checkPermissions: () => webPush.checkPermissions(),
    async requestPermissions() {
      const status = await webPush.requestPermissions();
      if (status.receive === "granted") refreshQuietly();
      return status;
    },
    async openNotificationSettings() {
      await webPush.openNotificationSettings();
      refreshQuietly();
    },
    async getInitialMessage() {
      const data = await askWorkerForLaunchMessage();
      return { message: data ? { data } : null };
    },
    addListener(event, listener) {
      if (event === "messageOpened") {
        return opened.add(listener as (e: PushEvents["messageOpened"]) => void);
      }
      const handle = tokens.add(listener as (e: PushEvents["tokenReceived"]) => void);
      // The web library has no refresh event: a token that differs from the run's last one counts.
      refreshQuietly();
      return handle;
    },
  };
}
