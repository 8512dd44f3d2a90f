// The camera permission, in the shape of a phone plugin: check and request, each giving the state.
//
// In the browser a photograph is taken through a file input with `capture`, which hands over to the
// phone's camera and needs no permission of the page; the only thing the page can learn is whether
// the user has blocked the camera for this site (the Permissions API, where it exists). So a
// request is granted unless the camera is blocked. The gallery needs no permission at all.

import type { PermissionState } from "./unavailable";

export interface CameraPermissionStatus {
  camera: PermissionState;
}

export interface CameraPermissions {
  checkPermissions(): Promise<CameraPermissionStatus>;
  requestPermissions(): Promise<CameraPermissionStatus>;
}

async function queryCamera(): Promise<PermissionState> {
  try {
    const permissions = typeof navigator !== "undefined" ? navigator.permissions : undefined;
    if (!permissions?.query) return "prompt";
    const status = await permissions.query({ name: "camera" as PermissionName });
    return status.state === "granted" || status.state === "denied" ? status.state : "prompt";
  } catch {
    // An engine that does not know the camera's name.
    return "prompt";
  }
}

export const browserCamera: CameraPermissions = {
  async checkPermissions() {
    return { camera: await queryCamera() };
  },
  async requestPermissions() {
    const state = await queryCamera();
    return { camera: state === "denied" ? "denied" : "granted" };
  },
};

export let camera: CameraPermissions = browserCamera;

export function installCamera(impl: CameraPermissions): void {
  camera = impl;
}

/** A camera for tests: answers as told and counts the requests. */
export interface FakeCamera extends CameraPermissions {
  state: PermissionState;
  /** What a request turns a "prompt" into (default "granted"). */
  answer: "granted" | "denied";
  requests: number;
}

export function createFakeCamera(state: PermissionState = "prompt"): FakeCamera {
  const fake: FakeCamera = {
    state,
    answer: "granted",
    requests: 0,
    async checkPermissions() {
      return { camera: fake.state };
    },
    async requestPermissions() {
      fake.requests++;
      if (fake.state === "prompt") fake.state = fake.answer;
      return { camera: fake.state };
    },
  };
  return fake;
}
