/*
 * Stands in for the camera permission in tests, which set the state and the user's answer and read
 * the request count.
 */
import type { PermissionState } from "../errors";
import type { CameraPlugin } from "./definitions";

export interface FakeCamera extends CameraPlugin {
  /** The camera's permission as the user has left it. */
  permission: PermissionState;
  /** What the user answers when asked. */
  answerWhenAsked: "granted" | "denied";
  permissionRequests: number;
}

export function createFakeCamera(): FakeCamera {
  const fake: FakeCamera = {
    permission: "prompt",
    answerWhenAsked: "granted",
    permissionRequests: 0,
    async checkPermissions() {
      return { camera: fake.permission, photos: "granted" };
    },
    async requestPermissions() {
      fake.permissionRequests++;
      // Only an undecided permission changes: from "denied", a request still gives "denied" even
      // when the answer is "granted", though it is counted.
      if (fake.permission === "prompt") fake.permission = fake.answerWhenAsked;
      return { camera: fake.permission, photos: "granted" };
    },
  };
  return fake;
}
