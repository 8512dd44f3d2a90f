// The phone's position: the location permission and one current position, high accuracy on demand.
//
// In the browser this is navigator.geolocation, with navigator.permissions for reading the
// permission without asking. The browser has no "location service off" state of its own and no way
// to ask the user to switch it on: a phone with its location off answers a position request with
// "position unavailable", which is how it reaches the caller here too. Every failure rejects with
// `PlatformUnavailableError`, whose `reason` says which kind it was.

import { PlatformUnavailableError, type PermissionState } from "./unavailable";

export interface LocationPermissionStatus {
  location: PermissionState;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a position. */
  timeout?: number;
}

export interface Position {
  coords: { latitude: number; longitude: number };
}

export interface Geolocation {
  checkPermissions(): Promise<LocationPermissionStatus>;
  requestPermissions(): Promise<LocationPermissionStatus>;
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

/** Why no position came. */
export type PositionFailure = "denied" | "unavailable" | "timeout";

export class PositionUnavailableError extends PlatformUnavailableError {
  constructor(readonly failure: PositionFailure) {
    super("geolocation", failure);
    this.name = "PositionUnavailableError";
  }
}

function failureOf(error: GeolocationPositionError): PositionFailure {
  if (error.code === error.PERMISSION_DENIED) return "denied";
  if (error.code === error.TIMEOUT) return "timeout";
  return "unavailable";
}

function browserPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === "undefined" || !navigator.geolocation) {
      reject(new PositionUnavailableError("unavailable"));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ coords: { latitude: p.coords.latitude, longitude: p.coords.longitude } }),
      (error) => reject(new PositionUnavailableError(failureOf(error))),
      { enableHighAccuracy: options.enableHighAccuracy ?? false, timeout: options.timeout, maximumAge: 0 },
    );
  });
}

async function browserPermission(): Promise<LocationPermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name: "geolocation" });
    return { location: status.state };
  } catch {
    // No permissions API: the browser asks when a position is requested.
    return { location: "prompt" };
  }
}

export const browserGeolocation: Geolocation = {
  checkPermissions: browserPermission,
  async requestPermissions() {
    // The browser's only way to ask is to request a position; its answer is the permission.
    try {
      await browserPosition({ timeout: 30_000 });
      return { location: "granted" };
    } catch (error) {
      if (error instanceof PositionUnavailableError && error.failure === "denied")
        return { location: "denied" };
      return browserPermission();
    }
  },
  getCurrentPosition: browserPosition,
};

export let geolocation: Geolocation = browserGeolocation;

export function installGeolocation(impl: Geolocation): void {
  geolocation = impl;
}

// ---------------------------------------------------------------------------------------------
// Tests

export interface FakeGeolocation extends Geolocation {
  /** The permission checkPermissions reads (default "granted"). */
  permission: PermissionState;
  /** What requestPermissions turns the permission into (default "granted"). */
  requestAnswer: PermissionState;
  /** The position each request gives, or the failure it rejects with (default Tehran). */
  next: Position | PositionFailure;
  /** Every position request's options, in order. */
  readonly requests: PositionOptions[];
  readonly permissionRequests: number;
  /** Holds position requests until `release` is called. */
  hold(): void;
  release(): void;
}

export function createFakeGeolocation(): FakeGeolocation {
  let held: (() => void)[] | null = null;
  let permissionRequests = 0;
  const fake: FakeGeolocation = {
    permission: "granted",
    requestAnswer: "granted",
    next: { coords: { latitude: 35.6892, longitude: 51.389 } },
    requests: [],
    get permissionRequests() {
      return permissionRequests;
    },
    async checkPermissions() {
      return { location: fake.permission };
    },
    async requestPermissions() {
      permissionRequests++;
      fake.permission = fake.requestAnswer;
      return { location: fake.permission };
    },
    getCurrentPosition(options) {
      fake.requests.push(options);
      const answer = () => {
        const next = fake.next;
        return typeof next === "string"
          ? Promise.reject(new PositionUnavailableError(next))
          : Promise.resolve({ coords: { ...next.coords } });
      };
      if (held === null) return answer();
      return new Promise((resolve, reject) => held?.push(() => answer().then(resolve, reject)));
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
