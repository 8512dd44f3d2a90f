/*
 * Runs browserGeolocation against a stubbed navigator whose reading and permission state each test
 * chooses. The stub calls back at once, so no test waits for a real position or timer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserGeolocation, PositionUnavailableError } from "./geolocation";
import { PlatformUnavailableError } from "./unavailable";

/**
 * Spread onto the stub's error because the code under test compares error.code with constants read
 * from that same error object.
 */
const ERROR_CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

/**
 * A number makes the reading fail with that code, and coordinates make it succeed. Without `state`
 * there is no permissions object, so the permission query throws and is taken as "prompt".
 */
function stubBrowser(answer: { latitude: number; longitude: number } | number, state?: PermissionState) {
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: globalThis.PositionOptions) => {
      if (typeof answer === "number") fail({ code: answer, message: "", ...ERROR_CODES });
      else ok({ coords: answer } as GeolocationPosition);
    },
  );
  vi.stubGlobal("navigator", {
    geolocation: { getCurrentPosition },
    permissions:
      state === undefined
        ? undefined
        : { query: vi.fn(async () => ({ state }) as unknown as PermissionStatus) },
  });
  return getCurrentPosition;
}

// Restores the real navigator, so one test's stub cannot reach the next.
afterEach(() => vi.unstubAllGlobals());

describe("the browser's position", () => {
  it("asks with high accuracy, no cached position, and gives the coordinates", async () => {
    const asked = stubBrowser({ latitude: 35.7, longitude: -51.3891 });
    await expect(
      browserGeolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 5000 }),
    ).resolves.toEqual({ coords: { latitude: 35.7, longitude: -51.3891 } });
    // The third argument holds the options handed to the browser; maximumAge 0 is added by the
    // code under test and rules out a cached position.
    expect(asked.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
  });

  it.each<[string, number, string]>([
    ["a refusal", 1, "denied"],
    ["location switched off", 2, "unavailable"],
    ["no answer in time", 3, "timeout"],
  ])("rejects %s with the typed unavailable error", async (_name, code, failure) => {
    stubBrowser(code);
    const error = await browserGeolocation.getCurrentPosition({}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformUnavailableError);
    expect((error as PositionUnavailableError).failure).toBe(failure);
  });

  it("reads the permission without asking, and as prompt where the browser cannot say", async () => {
    // The failing code 1 plays no part here, since checking takes no reading.
    stubBrowser(1, "denied");
    expect(await browserGeolocation.checkPermissions()).toEqual({ location: "denied" });
    stubBrowser(1);
    expect(await browserGeolocation.checkPermissions()).toEqual({ location: "prompt" });
  });

  it("asks for the permission by asking for a position", async () => {
    // The stubbed state stays "prompt" throughout, so "granted" can only come from the successful
    // reading, not from a second query.
    stubBrowser({ latitude: 1, longitude: 2 }, "prompt");
    expect(await browserGeolocation.requestPermissions()).toEqual({ location: "granted" });
    // A state already decided is returned at once, before any reading is tried.
    stubBrowser(1, "denied");
    expect(await browserGeolocation.requestPermissions()).toEqual({ location: "denied" });
  });
});
