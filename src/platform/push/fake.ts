import { ListenerSet } from "../plugin";
import { PlatformUnavailableError, type PermissionState } from "../errors";
import type { PushEvents, PushMessage, PushPlugin } from "./definitions";

export interface FakePush extends PushPlugin {
  /** The device's token; null for none. */
  token: string | null;
  /** The permission as the user has left it. */
  permission: PermissionState;
  /** What the user answers when asked while undecided. */
  answerWhenAsked: "granted" | "denied";
  permissionRequests: number;
  /**
   * How often the settings were opened. As in the browser, they ask while the user has not
   * decided and are otherwise not there to open.
   */
  settingsOpened: number;
  /** The message that launched the app. */
  initialMessage: PushMessage | null;
  /** The topics asked for; every subscription then fails, as with no provider. */
  readonly subscribed: string[];
  /** A tap on a message's notification. */
  open(message: PushMessage): void;
  /** A new token from the provider. */
  refreshToken(token: string): void;
  /** How many listeners of opened messages there are. */
  listening(): number;
}

export function createFakePush(): FakePush {
  const opened = new ListenerSet<PushEvents["messageOpened"]>();
  const tokens = new ListenerSet<PushEvents["tokenReceived"]>();
  const fake: FakePush = {
    token: "device-token-1",
    permission: "granted",
    answerWhenAsked: "granted",
    permissionRequests: 0,
    settingsOpened: 0,
    initialMessage: null,
    subscribed: [],
    async initialize() {},
    async getToken() {
      return { token: fake.token };
    },
    async subscribeToTopic({ topic }) {
      fake.subscribed.push(topic);
      throw new PlatformUnavailableError("Push messages", "none in tests");
    },
    async checkPermissions() {
      return { receive: fake.permission };
    },
    async requestPermissions() {
      fake.permissionRequests++;
      if (fake.permission === "prompt") fake.permission = fake.answerWhenAsked;
      return { receive: fake.permission };
    },
    async openNotificationSettings() {
      fake.settingsOpened++;
      if (fake.permission !== "prompt") {
        throw new PlatformUnavailableError("Notification settings", `kept ${fake.permission}`);
      }
      fake.permission = fake.answerWhenAsked;
    },
    async getInitialMessage() {
      return { message: fake.initialMessage };
    },
    addListener(event, listener) {
      const set = (event === "messageOpened" ? opened : tokens) as ListenerSet<unknown>;
      return set.add(listener as (e: unknown) => void);
    },
    open: (message) => opened.emit({ message }),
    refreshToken: (token) => tokens.emit({ token }),
    listening: () => opened.size,
  };
  return fake;
}
