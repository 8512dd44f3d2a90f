import { afterEach, describe, expect, it, vi } from "vitest";
import { PermissionDeniedError, PlatformUnavailableError } from "../errors";
import { webGeolocation } from "./web";

type Answer = { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number };

const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

/** A position service that gives each answer in turn, and the options it was asked with. */
function serveGeolocation(...answers: Answer[]) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) => {
      asked.push(options);
      const answer = answers.shift();
      if (!answer) throw new Error("asked once too often");
      if ("code" in answer) fail({ ...codes, code: answer.code, message: "" } as GeolocationPositionError);
      else ok({ timestamp: 5, coords: answer.coords } as GeolocationPosition);
    },
  };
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

afterEach(() => vi.unstubAllGlobals());

const tehran = { latitude: 35.6892, longitude: 51.389, accuracy: 12 };

describe("webGeolocation", () => {
  it("gives the position with the asked accuracy and time limit", async () => {
    const asked = serveGeolocation({ coords: tehran });
    const position = await webGeolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 4000 });
    expect(position).toEqual({ timestamp: 5, coords: tehran });
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 4000, maximumAge: 0 }]);
  });

  it.each<[string, number, new (...args: never[]) => Error, string]>([
    ["a refusal is denied", codes.PERMISSION_DENIED, PermissionDeniedError, "Location: permission denied"],
    [
      "no fix is unavailable",
      codes.POSITION_UNAVAILABLE,
      PlatformUnavailableError,
      "Location unavailable: no fix",
    ],
    ["a time-out is unavailable", codes.TIMEOUT, PlatformUnavailableError, "Location unavailable: timed out"],
  ])("%s", async (_name, code, type, message) => {
    serveGeolocation({ code });
    const failure = webGeolocation.getCurrentPosition();
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toThrow(message);
  });

  it("a browser without a position service is unavailable, for the permission too", async () => {
    vi.stubGlobal("navigator", { ...navigator, geolocation: undefined });
    await expect(webGeolocation.getCurrentPosition()).rejects.toBeInstanceOf(PlatformUnavailableError);
    await expect(webGeolocation.checkPermissions()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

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
