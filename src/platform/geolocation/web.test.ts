/*
 * Runs `webGeolocation` against a stubbed `navigator`, so each outcome of the browser's position
 * service can be chosen. Two helpers build the stub: one queues answers for position requests and
 * records the options of each, the other fixes what a permission query says. The cases cover a
 * reading, its failures by error class and `failure`, a prompt that stays open, and the permission
 * request, which may itself ask for a position.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PermissionDeniedError, PlatformUnavailableError } from "../errors";
import { PositionUnavailableError } from "./definitions";
import { UNANSWERED_PROMPT_GRACE_MS, webGeolocation } from "./web";

type Answer = { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number };

/**
 * Spread into each failure too, since `locate` compares `error.code` with the constants on the
 * error object itself.
 */
const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

/** A position service that gives each answer in turn, and the options it was asked with. */
function serveGeolocation(...answers: Answer[]) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => {
      // Recorded before the answer is looked for, so a request too many still counts, even where
      // `requestPermissions` catches the error thrown below.
      asked.push(options);
      const answer = answers.shift();
      if (!answer) throw new Error("asked once too often");
      if ("code" in answer) fail({ ...codes, code: answer.code, message: "" } as GeolocationPositionError);
      else ok({ timestamp: 5, coords: answer.coords } as GeolocationPosition);
    },
  };
  // The current `navigator` is spread, so after `servePermission` its `permissions` stub is kept
  // beside this one.
  vi.stubGlobal("navigator", { ...navigator, geolocation });
  return asked;
}

function servePermission(state: PermissionState | "unknown") {
  const query = vi.fn(async () => {
    if (state === "unknown") throw new TypeError("unknown permission name");
    return { state };
  });
  vi.stubGlobal("navigator", { ...navigator, permissions: { query } });
}

// Brings the real `navigator` back, so no stub is spread into the next test's.
afterEach(() => vi.unstubAllGlobals());

const tehran = { latitude: 35.6892, longitude: 51.389, accuracy: 12 };

describe("webGeolocation", () => {
  it("gives the position with the asked accuracy and time limit", async () => {
    const asked = serveGeolocation({ coords: tehran });
    const position = await webGeolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 4000 });
    expect(position).toEqual({ timestamp: 5, coords: tehran });
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 4000, maximumAge: 0 }]);
  });

  // An undefined last entry marks the refusal, which has no `failure` and must not be a
  // `PlatformUnavailableError`.
  it.each<[string, number, new (...args: never[]) => Error, string, string | undefined]>([
    [
      "a refusal is denied",
      codes.PERMISSION_DENIED,
      PermissionDeniedError,
      "Location: permission denied",
      undefined,
    ],
    [
      "no fix is unavailable",
      codes.POSITION_UNAVAILABLE,
      PositionUnavailableError,
      "Location unavailable: no fix",
      "unavailable",
    ],
    [
      "a time-out is unavailable, and says so",
      codes.TIMEOUT,
      PositionUnavailableError,
      "Location unavailable: timed out",
      "timeout",
    ],
  ])("%s", async (_name, code, type, message, failure) => {
    serveGeolocation({ code });
    const error = await webGeolocation.getCurrentPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(error).toHaveProperty("message", message);
    if (failure) expect(error).toMatchObject({ failure });
    // Every failure but a refusal is one of the device's: the page's "unavailable" path runs.
    expect(error instanceof PlatformUnavailableError).toBe(failure !== undefined);
  });

  it("gives up on a prompt left unanswered once the time limit and a grace are over", async () => {
    vi.useFakeTimers();
    try {
      // A browser that shows its prompt and never calls back.
      vi.stubGlobal("navigator", { ...navigator, geolocation: { getCurrentPosition: () => {} } });
      // The catch is attached before the clock moves, so the rejection is handled at the moment
      // the guard fires.
      const reading = webGeolocation.getCurrentPosition({ timeout: 5000 }).catch((e: unknown) => e);
      // 5000 + 30000 - 1 = 34999 ms: one short of the guard in `locate`, so the reading must still
      // be open.
      await vi.advanceTimersByTimeAsync(5000 + UNANSWERED_PROMPT_GRACE_MS - 1);
      let settled = false;
      void reading.then(() => (settled = true));
      // Lets waiting promise callbacks run, without which `settled` could be false merely because
      // `then` had not run yet.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await reading).toMatchObject({ name: "PositionUnavailableError", failure: "timeout" });
    } finally {
      vi.useRealTimers();
    }
  });

  it("a browser without a position service is unavailable, for the permission too", async () => {
    vi.stubGlobal("navigator", { ...navigator, geolocation: undefined });
    await expect(webGeolocation.getCurrentPosition()).rejects.toBeInstanceOf(PlatformUnavailableError);
    await expect(webGeolocation.checkPermissions()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

  // A null answer means no position request may be made: `requestPermissions` returns a decided
  // state straight from the query.
  it.each<[string, PermissionState | "unknown", Answer | null, PermissionState]>([
    ["an undecided user who allows it", "prompt", { coords: tehran }, "granted"],
    ["an undecided user who refuses", "prompt", { code: codes.PERMISSION_DENIED }, "denied"],
    ["a browser that cannot tell, then allows", "unknown", { coords: tehran }, "granted"],
    ["a decided refusal asks nothing", "denied", null, "denied"],
    ["a given permission asks nothing", "granted", null, "granted"],
  ])("requesting the permission: %s", async (_name, state, answer, expected) => {
    servePermission(state);
    const asked = serveGeolocation(...(answer ? [answer] : []));
    expect(await webGeolocation.requestPermissions()).toEqual({ location: expected });
    expect(asked).toHaveLength(answer ? 1 : 0);
  });
});
