import { PlatformUnavailableError, type PermissionState } from "./unavailable";

// The phone's position. In the browser the permission is the page's "geolocation" permission and a
// position is one reading of `navigator.geolocation`. A browser without either, a refused
// permission, a position that cannot be had and a reading that takes too long all reject with
// PlatformUnavailableError, so the caller's own failure path runs.

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a reading. */
  timeout?: number;
}

export interface Position {
  coords: { latitude: number; longitude: number };
}

export interface Geolocation {
  checkPermissions(): Promise<{ location: PermissionState }>;
  requestPermissions(): Promise<{ location: PermissionState }>;
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

const SERVICE = "Location";

function browserLocation(): globalThis.Geolocation | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

async function queryPermission(): Promise<PermissionState> {
  if (!browserLocation()) return "denied";
  try {
    const status = await navigator.permissions.query({ name: "geolocation" });
    return status.state;
  } catch {
    // Without the permissions interface the browser asks at the first reading.
    return "prompt";
  }
}

function readPosition(options: PositionOptions): Promise<Position> {
  const location = browserLocation();
  if (!location) return Promise.reject(new PlatformUnavailableError(SERVICE, "this browser has none"));
  return new Promise((resolve, reject) => {
    // The browser's own time-out starts only once the permission is given; a prompt left
    // unanswered would otherwise keep the caller waiting for ever.
    const guard = setTimeout(
      () => reject(new PlatformUnavailableError(SERVICE, "no position came in time")),
      (options.timeout ?? 30_000) + 30_000,
    );
    location.getCurrentPosition(
      (position) => {
        clearTimeout(guard);
        resolve({
          coords: { latitude: position.coords.latitude, longitude: position.coords.longitude },
        });
      },
      (error) => {
        clearTimeout(guard);
        const reason =
          error.code === error.PERMISSION_DENIED
            ? "the permission was refused"
            : error.code === error.TIMEOUT
              ? "no position came in time"
              : "no position is available";
        reject(new PlatformUnavailableError(SERVICE, reason));
      },
      { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: 0 },
    );
  });
}

export const browserGeolocation: Geolocation = {
  async checkPermissions() {
    return { location: await queryPermission() };
  },
  async requestPermissions() {
    const state = await queryPermission();
    if (state !== "prompt") return { location: state };
    // The browser has no request of its own: a reading asks the user.
    try {
      await readPosition({ timeout: 30_000 });
      return { location: "granted" };
    } catch {
      return { location: await queryPermission() };
    }
  },
  getCurrentPosition: readPosition,
};

export let geolocation: Geolocation = browserGeolocation;

export function installGeolocation(impl: Geolocation): void {
  geolocation = impl;
}

// ---------------------------------------------------------------------------------------------
// Tests

export interface FakeGeolocation extends Geolocation {
  /** The permission now; a request turns "prompt" into `answerToRequest`. */
  permission: PermissionState;
  answerToRequest: PermissionState;
  /** The readings still to give, in order; an Error rejects; when none is left the last repeats. */
  readonly positions: (Position | Error)[];
  /** Every reading asked for, with its options. */
  readonly requests: PositionOptions[];
  permissionRequests: number;
}

export function createFakeGeolocation(...positions: (Position | Error)[]): FakeGeolocation {
  let last: Position | Error = new PlatformUnavailableError(SERVICE, "no position is set");
  const fake: FakeGeolocation = {
    permission: "granted",
    answerToRequest: "granted",
    positions: [...positions],
    requests: [],
    permissionRequests: 0,
    async checkPermissions() {
      return { location: fake.permission };
    },
    async requestPermissions() {
      fake.permissionRequests += 1;
      if (fake.permission === "prompt") fake.permission = fake.answerToRequest;
      return { location: fake.permission };
    },
    async getCurrentPosition(options) {
      fake.requests.push(options);
      if (fake.permission !== "granted") throw new PlatformUnavailableError(SERVICE, "not permitted");
      last = fake.positions.shift() ?? last;
      if (last instanceof Error) throw last;
      return last;
    },
  };
  return fake;
}
