import { PermissionDeniedError, queryBrowserPermission } from "../errors";
import {
  PositionUnavailableError,
  type GeolocationPlugin,
  type Position,
  type PositionOptions,
} from "./definitions";

// The browser's position service. A browser asks for the permission on the first request for a
// position, so asking for the permission is one such request.

const SERVICE = "Location";
const DEFAULT_TIMEOUT_MS = 10_000;

function service(): Geolocation | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * How much longer than the asked time limit a reading may take: the browser's own limit starts
 * only once the permission is given, so a prompt left unanswered would keep the caller waiting
 * for ever.
 */
export const UNANSWERED_PROMPT_GRACE_MS = 30_000;

function locate(options: PositionOptions = {}): Promise<Position> {
  const geolocation = service();
  if (!geolocation) return Promise.reject(new PositionUnavailableError("unavailable", "no position service"));
  const timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
  return new Promise((resolve, reject) => {
    const guard = setTimeout(
      () => reject(new PositionUnavailableError("timeout")),
      timeout + UNANSWERED_PROMPT_GRACE_MS,
    );
    geolocation.getCurrentPosition(
      (p) => {
        clearTimeout(guard);
        resolve({
          timestamp: p.timestamp,
          coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
        });
      },
      (error) => {
        clearTimeout(guard);
        reject(
          error.code === error.PERMISSION_DENIED
            ? new PermissionDeniedError(SERVICE)
            : new PositionUnavailableError(error.code === error.TIMEOUT ? "timeout" : "unavailable"),
        );
      },
      { enableHighAccuracy: options.enableHighAccuracy ?? false, timeout, maximumAge: 0 },
    );
  });
}

export const webGeolocation: GeolocationPlugin = {
  async checkPermissions() {
    if (!service()) throw new PositionUnavailableError("unavailable", "no position service");
    return { location: (await queryBrowserPermission("geolocation")) ?? "prompt" };
  },
  async requestPermissions() {
    const { location } = await this.checkPermissions();
    if (location !== "prompt") return { location };
    try {
      await locate();
      return { location: "granted" };
    } catch (error) {
      if (error instanceof PermissionDeniedError) return { location: "denied" };
      // The permission was given but no fix came; the browser may know better now.
      return { location: (await queryBrowserPermission("geolocation")) ?? "granted" };
    }
  },
  async getCurrentPosition(options) {
    return locate(options);
  },
};
