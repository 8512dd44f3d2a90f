import { PlatformUnavailableError, type PermissionState } from "../errors";

// The phone's position. A position that cannot be had rejects with a typed error:
// PermissionDeniedError when the user refused, PositionUnavailableError (a
// PlatformUnavailableError) when the device has no position service, cannot fix one, or runs out
// of time; its `failure` says which of the last two it was, so a page can tell the user.

/** Why no position came, when the user did not refuse it. */
export type PositionFailure = "unavailable" | "timeout";

export class PositionUnavailableError extends PlatformUnavailableError {
  constructor(
    readonly failure: PositionFailure,
    reason: string = failure === "timeout" ? "timed out" : "no fix",
  ) {
    super("Location", reason);
    this.name = "PositionUnavailableError";
  }
}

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
