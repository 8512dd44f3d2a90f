// What the app's service worker does with push messages: it shows each one, and hands a tapped
// message's data to the open app (or to the app it opens). The worker's own globals are typed
// here as far as this code uses them, so that the app's DOM types and the worker's don't collide.

export const PUSH_OPENED = "veltrana:push-opened";
export const LAUNCH_MESSAGE_REQUEST = "veltrana:launch-message";

export type PushData = Record<string, string>;

interface ShownNotification {
  title: string;
  body: string;
  data: PushData;
}

function textsOf(value: unknown): PushData {
  const out: PushData = {};
  if (typeof value !== "object" || value === null || Array.isArray(value)) return out;
  for (const [k, v] of Object.entries(value)) if (typeof v === "string") out[k] = v;
  return out;
}

/**
 * The notification of a push message as the provider delivers it: `notification` with its title
 * and body, and the message's `data` (text values only). A message without a title shows the app's
 * name; a payload that is no JSON object shows nothing.
 */
export function notificationOfPush(payload: unknown, appName = "Veltrana"): ShownNotification | null {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return null;
  const p = payload as Record<string, unknown>;
  const notification = textsOf(p["notification"]);
  const data = textsOf(p["data"]);
  return {
    title: notification["title"] ?? data["title"] ?? appName,
    body: notification["body"] ?? data["body"] ?? "",
    data,
  };
}

/** The data a tapped notification carries for the app, or nothing when it is not one of ours. */
function dataOfNotification(notificationData: unknown): PushData | null {
  if (typeof notificationData !== "object" || notificationData === null) return null;
  const ours = (notificationData as Record<string, unknown>)["veltrana"];
  if (typeof ours !== "object" || ours === null) return null;
  return textsOf(ours);
}

// ---------------------------------------------------------------------------------------------
// The worker's globals, as far as they are used

interface ExtendableEvent {
  waitUntil(promise: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { json(): unknown } | null;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: { readonly data: unknown; close(): void };
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly { postMessage(message: unknown): void }[];
}
interface WindowClient {
  readonly url: string;
  focus(): Promise<WindowClient>;
  postMessage(message: unknown): void;
}
export interface WorkerScope {
  readonly registration: {
    readonly scope: string;
    showNotification(title: string, options: { body: string; data: unknown; icon?: string }): Promise<void>;
  };
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
  addEventListener(type: "push", listener: (event: PushEvent) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationEvent) => void): void;
  addEventListener(type: "message", listener: (event: ExtendableMessageEvent) => void): void;
}

/** How long a tapped message waits for the app it opened to ask for it. */
const LAUNCH_WAIT_MS = 30_000;

export function installPushHandlers(scope: WorkerScope, appIcon?: string): void {
  let launchData: PushData | null = null;
  let launchTaken: (() => void) | null = null;

  scope.addEventListener("push", (event) => {
    let payload: unknown = null;
    try {
      payload = event.data?.json() ?? null;
    } catch {
      payload = null;
    }
    const shown = notificationOfPush(payload);
    if (!shown) return;
    event.waitUntil(
      scope.registration.showNotification(shown.title, {
        body: shown.body,
        data: { veltrana: shown.data },
        icon: appIcon,
      }),
    );
  });

  scope.addEventListener("notificationclick", (event) => {
    event.notification.close();
    const data = dataOfNotification(event.notification.data);
    if (!data) return;
    event.waitUntil(
      (async () => {
        const open = await scope.clients.matchAll({ type: "window", includeUncontrolled: true });
        const client = open.find((c) => c.url.startsWith(scope.registration.scope));
        if (client) {
          await client.focus();
          client.postMessage({ type: PUSH_OPENED, data });
          return;
        }
        // The app starts from the tap: it asks for the message once it is ready.
        launchData = data;
        await scope.clients.openWindow(scope.registration.scope);
        await new Promise<void>((resolve) => {
          launchTaken = resolve;
          setTimeout(resolve, LAUNCH_WAIT_MS);
        });
        launchData = null;
      })(),
    );
  });

  scope.addEventListener("message", (event) => {
    const request = event.data as { type?: unknown } | null;
    if (request?.type !== LAUNCH_MESSAGE_REQUEST || !event.ports[0]) return;
    event.ports[0].postMessage({ type: PUSH_OPENED, data: launchData });
    launchData = null;
    launchTaken?.();
    launchTaken = null;
  });
}
