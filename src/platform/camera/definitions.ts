import type { PermissionState } from "../errors";

// The camera's permission, asked before a page takes a picture. The gallery needs none.

export interface CameraPermissionStatus {
  readonly camera: PermissionState;
  /** The gallery: always granted. */
  readonly photos: PermissionState;
}

export interface CameraPlugin {
  checkPermissions(): Promise<CameraPermissionStatus>;
  requestPermissions(): Promise<CameraPermissionStatus>;
}
