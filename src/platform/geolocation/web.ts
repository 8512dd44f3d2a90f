import { PermissionDeniedError, PlatformUnavailableError, queryBrowserPermission } from "../errors";
import type { GeolocationPlugin, Position, PositionOptions } from "./definitions";

// The browser's position service. A browser asks for the permission on the first request for a
// position, so asking for the permission is one such request.

const SERVICE = "Location";
const DEFAULT_TIMEOUT_MS = 10_000;

function service(): Geolocation | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

function locate(options: PositionOptions = {}): Promise<Position> {
  const geolocation = service();
  if (!geolocation) return Promise.reject(new PlatformUnavailableError(SERVICE, "no position service"));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (p) =>
        resolve({
          timestamp: p.timestamp,
          coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
        }),
      (error) =>
        reject(
          error.code === error.PERMISSION_DENIED
            ? new PermissionDeniedError(SERVICE)
            : new PlatformUnavailableError(SERVICE, error.code === error.TIMEOUT ? "timed out" : "no fix"),
        ),
      {
        enableHighAccuracy: options.enableHighAccuracy ?? false,
        timeout: options.timeout ?? DEFAULT_TIMEOUT_MS,
        maximumAge: 0,
      },
    );
  });
}

export const webGeolocation: GeolocationPlugin = {
  async checkPermissions() {
    if (!service()) throw new PlatformUnavailableError(SERVICE, "no position service");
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
