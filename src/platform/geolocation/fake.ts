import { PermissionDeniedError, PlatformUnavailableError, type PermissionState } from "../errors";
import type { GeolocationPlugin, Position, PositionOptions } from "./definitions";

export interface FakeGeolocation extends GeolocationPlugin {
  /** The permission as the user has left it. */
  permission: PermissionState;
  /** What the user answers when asked. */
  answerWhenAsked: "granted" | "denied";
  /** The position the device gives while the permission is granted; null for none in reach. */
  position: { latitude: number; longitude: number } | null;
  readonly requests: PositionOptions[];
}

export function createFakeGeolocation(): FakeGeolocation {
  const fake: FakeGeolocation = {
    permission: "prompt",
    answerWhenAsked: "granted",
    position: { latitude: 35.6892, longitude: 51.389 },
    requests: [],
    async checkPermissions() {
      return { location: fake.permission };
    },
    async requestPermissions() {
      if (fake.permission === "prompt") fake.permission = fake.answerWhenAsked;
      return { location: fake.permission };
    },
    async getCurrentPosition(options = {}): Promise<Position> {
      fake.requests.push(options);
      if (fake.permission === "prompt") await fake.requestPermissions();
      if (fake.permission === "denied") throw new PermissionDeniedError("Location");
      if (!fake.position) throw new PlatformUnavailableError("Location", "no fix");
      return { timestamp: Date.now(), coords: { ...fake.position, accuracy: 10 } };
    },
  };
  return fake;
}
