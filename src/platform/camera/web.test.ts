/*
 * Checks webCamera against a stubbed navigator, once for reading the permission and once for
 * requesting it. serveCamera builds the stub from the permission state and from what opening the
 * camera does, and hands back the records that the request cases count: openings and stopped
 * tracks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webCamera } from "./web";

afterEach(() => vi.unstubAllGlobals());

/** The browser's camera: what `navigator.permissions` says of it, and what opening it gives. */
function serveCamera(known: PermissionState | "unknown" | "none", open?: "opens" | "refused" | "none") {
  // Gains one entry per stopped track; the stream has a single track, so its length equals the
  // streams closed.
  const stopped: number[] = [];
  const getUserMedia = vi.fn(async () => {
    if (open === "refused") throw new DOMException("no", "NotAllowedError");
    return { getTracks: () => [{ stop: () => stopped.push(1) }] };
  });
  const permissions =
    known === "none"
      ? undefined
      : {
          query: async () => {
            // Thrown inside an async function, this arrives as a rejected query, which webCamera
            // ends up reporting as "prompt".
            if (known === "unknown") throw new TypeError("'camera' is not a valid permission name");
            return { state: known };
          },
        };
  // Leaving out `open` also removes mediaDevices, so the checking cases have no camera to open.
  vi.stubGlobal("navigator", {
    ...navigator,
    permissions,
    mediaDevices: open === "none" || open === undefined ? undefined : { getUserMedia },
  });
  return { getUserMedia, stopped };
}

describe("webCamera", () => {
  it.each<[string, PermissionState | "unknown" | "none", PermissionState]>([
    ["a given permission", "granted", "granted"],
    ["a refusal", "denied", "denied"],
    ["a browser that does not know the name", "unknown", "prompt"],
    ["a browser without permissions", "none", "prompt"],
  ])("checks %s; the gallery is always allowed", async (_name, known, camera) => {
    serveCamera(known);
    expect(await webCamera.checkPermissions()).toEqual({ camera, photos: "granted" });
  });

  // The last column is the number of openings. "denied" expects 0 although the camera would open,
  // because a decided state returns before getUserMedia is reached.
  it.each<[string, PermissionState | "unknown", "opens" | "refused" | "none", PermissionState, number]>([
    ["an undecided user who allows it: the camera is closed again", "prompt", "opens", "granted", 1],
    ["an undecided user who refuses", "prompt", "refused", "denied", 1],
    ["a browser that cannot tell, then allows", "unknown", "opens", "granted", 1],
    ["a decided refusal opens nothing", "denied", "opens", "denied", 0],
    ["no camera to open leaves it to the picker", "prompt", "none", "prompt", 0],
  ])("requests: %s", async (_name, known, open, camera, opened) => {
    const { getUserMedia, stopped } = serveCamera(known, open);
    expect(await webCamera.requestPermissions()).toEqual({ camera, photos: "granted" });
    expect(getUserMedia).toHaveBeenCalledTimes(opened);
    // Only a granted opening yields a stream to close; a refused one counts as 1 call but leaves
    // nothing to stop.
    expect(stopped).toHaveLength(camera === "granted" ? opened : 0);
  });
});
