import type { PermissionState } from "../errors";

// The phone's position. A position that cannot be had rejects with a typed error:
// PermissionDeniedError when the user refused, PlatformUnavailableError when the device has no
// position service, cannot fix one, or runs out of time.

export interface LocationPermissionStatus {
  readonly location: PermissionState;
}

export interface PositionOptions {
  /** Ask for the most precise fix the device can give (slower, more battery). */
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a fix. */
  timeout?: number;
}

export interface Position {
  readonly timestamp: number;
  readonly coords: {
    readonly latitude: number;
    readonly longitude: number;
    /** Metres. */
    readonly accuracy: number;
  };
}

export interface GeolocationPlugin {
  checkPermissions(): Promise<LocationPermissionStatus>;
  requestPermissions(): Promise<LocationPermissionStatus>;
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}
