/*
 * Checks how the push settings are read from the environment, and which messages to the page may
 * hand their data on. Both functions answer null for input they refuse, and neither loads the
 * Firebase library.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openedPushData, pushSettingsFrom } from "./firebase";
import { PUSH_OPENED } from "../pushWorker";

describe("the push settings", () => {
  const full = {
    VITE_FIREBASE_API_KEY: "k",
    VITE_FIREBASE_PROJECT_ID: "p",
    VITE_FIREBASE_APP_ID: "a",
    VITE_FIREBASE_MESSAGING_SENDER_ID: "s",
    VITE_FIREBASE_VAPID_KEY: "v",
  };
  it("are there only when every one is given", () => {
    expect(pushSettingsFrom(full)).toMatchObject({ apiKey: "k", vapidKey: "v" });
    // Values are trimmed before the check, so " " becomes "" and this one blank setting makes the
    // whole result null.
    expect(pushSettingsFrom({ ...full, VITE_FIREBASE_VAPID_KEY: " " })).toBeNull();
    expect(pushSettingsFrom({})).toBeNull();
  });
});

describe("openedPushData", () => {
  class FakeWorker {}
  afterEach(() => vi.unstubAllGlobals());

  it("takes the data only from the app's own service worker, texts alone", () => {
    // The source is tested with `instanceof` against this global, so the stub must be in place
    // before the first call.
    vi.stubGlobal("ServiceWorker", FakeWorker);
    const worker = new FakeWorker();
    const data = { click_action: "BREEDING", action_id: "7" };
    expect(
      openedPushData({ source: worker, origin: location.origin, data: { type: PUSH_OPENED, data } }),
    ).toEqual(data);
    expect(
      openedPushData({ source: window, origin: location.origin, data: { type: PUSH_OPENED, data } }),
    ).toBeNull();
    expect(
      openedPushData({ source: worker, origin: "https://evil.example", data: { type: PUSH_OPENED, data } }),
    ).toBeNull();
    expect(
      openedPushData({ source: worker, origin: location.origin, data: { type: "other", data } }),
    ).toBeNull();
    // One number among the values refuses the whole message; the entry is not just dropped.
    expect(
      openedPushData({
        source: worker,
        origin: location.origin,
        data: { type: PUSH_OPENED, data: { action_id: 7 } },
      }),
    ).toBeNull();
  });
});
