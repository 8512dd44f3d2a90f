/*
 * Checks when webPush's settings call asks for the permission and when it rejects, with the
 * Notification global stubbed in each test and restored after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformUnavailableError } from "../errors";
import { webPush } from "./web";

afterEach(() => vi.unstubAllGlobals());

/** The browser's notification permission, and what its prompt answers. */
function serveNotification(permission: NotificationPermission, answer: NotificationPermission = "granted") {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal("Notification", { permission, requestPermission });
  return requestPermission;
}

describe("webPush's notification settings", () => {
  it("ask for the permission while the user has not decided", async () => {
    // "default" is read as "prompt", so the browser is asked once. The call resolves even on
    // "denied", because it doesn't look at the answer.
    const asked = serveNotification("default", "denied");
    await expect(webPush.openNotificationSettings()).resolves.toBeUndefined();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each<NotificationPermission>(["granted", "denied"])(
    "are not there to open once the browser keeps %s, and ask nothing",
    async (permission) => {
      const asked = serveNotification(permission);
      await expect(webPush.openNotificationSettings()).rejects.toBeInstanceOf(PlatformUnavailableError);
      expect(asked).not.toHaveBeenCalled();
    },
  );

  it("are not there in a browser without notifications", async () => {
    // With the global undefined the permission reads as "denied", so the call rejects before it
    // reaches a request.
    vi.stubGlobal("Notification", undefined);
    await expect(webPush.openNotificationSettings()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });
});
