import { queryBrowserPermission, type PermissionState } from "../errors";
import type { CameraPermissionStatus, CameraPlugin } from "./definitions";

// The browser says what it knows of the camera's permission through `navigator.permissions`
// (where it knows the name "camera"); a browser that cannot tell is treated as one that will ask.
// Asking means opening the camera once and closing it at once.

const status = (camera: PermissionState): CameraPermissionStatus => ({ camera, photos: "granted" });

async function askForCamera(): Promise<PermissionState> {
  const devices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  // Without media devices the file input's own camera is all there is; it asks nothing first.
  if (!devices?.getUserMedia) return "prompt";
  try {
    const stream = await devices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch (error) {
    // A DOMException, which is not an Error in every engine.
    const name = typeof error === "object" && error !== null ? (error as { name?: unknown }).name : "";
    return name === "NotAllowedError" || name === "SecurityError" ? "denied" : "prompt";
  }
}

export const webCamera: CameraPlugin = {
  async checkPermissions() {
    return status((await queryBrowserPermission("camera")) ?? "prompt");
  },
  async requestPermissions() {
    const known = await queryBrowserPermission("camera");
    if (known === "granted" || known === "denied") return status(known);
    return status(await askForCamera());
  },
};
