import { PermissionDeniedError, type PermissionState } from "../errors";
import {
  PositionUnavailableError,
  type GeolocationPlugin,
  type Position,
  type PositionFailure,
  type PositionOptions,
} from "./definitions";

export interface FakeGeolocation extends GeolocationPlugin {
  /** The permission as the user has left it. */
  permission: PermissionState;
  /** What the user answers each time they are asked, a refusal given before included. */
  answerWhenAsked: "granted" | "denied";
  /** What each reading gives while the permission is granted: a position, or why there is none. */
  next: { coords: { latitude: number; longitude: number } } | PositionFailure;
  /** Every reading asked for, with its options, in order. */
  readonly requests: PositionOptions[];
  permissionRequests: number;
  /** Readings asked for from now on wait until `release`. */
  hold(): void;
  release(): void;
}

export function createFakeGeolocation(): FakeGeolocation {
  let held: (() => void)[] | null = null;
  const read = async (): Promise<Position> => {
    if (fake.permission === "prompt") await fake.requestPermissions();
    if (fake.permission === "denied") throw new PermissionDeniedError("Location");
    const next = fake.next;
    if (typeof next === "string") throw new PositionUnavailableError(next);
    return { timestamp: Date.now(), coords: { ...next.coords, accuracy: 10 } };
  };
  const fake: FakeGeolocation = {
    permission: "prompt",
    answerWhenAsked: "granted",
    next: { coords: { latitude: 35.6892, longitude: 51.389 } },
    requests: [],
    permissionRequests: 0,
    async checkPermissions() {
      return { location: fake.permission };
    },
    async requestPermissions() {
      fake.permissionRequests++;
      fake.permission = fake.answerWhenAsked;
      return { location: fake.permission };
    },
    getCurrentPosition(options = {}) {
      fake.requests.push(options);
      if (held === null) return read();
      const waiting = held;
      return new Promise((resolve, reject) => waiting.push(() => void read().then(resolve, reject)));
    },
    hold() {
      held ??= [];
    },
    release() {
      const waiting = held ?? [];
      held = null;
      for (const go of waiting) go();
    },
  };
  return fake;
}
