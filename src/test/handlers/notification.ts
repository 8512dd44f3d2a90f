import { postTo, type RecordingOptions } from "./recording";

// The Notification controller: the device's push token.

export function saveFcmToken<T = unknown>(options: RecordingOptions<T> = {}) {
  return postTo<T>("Notification/SaveFcmToken", { status: "Success" }, options);
}
