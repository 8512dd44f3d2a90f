/*
 * Checks how versions are compared and how the browser takes a newer build, with `fetch` and
 * `navigator.serviceWorker` replaced by stubs. Each build test passes its own `running` version,
 * and those that call `takeNewestBuild` a spy as `restart`, in place of the page reload. The path
 * runs from the served version, through the comparison and the worker's take-over, to the restart,
 * and the tests check where it stops.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isLaterVersion } from "./definitions";
import { createWebHostVersion } from "./web";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("isLaterVersion", () => {
  it.each([
    ["1.0.1", "1.0.0", true],
    ["1.10.0", "1.9.2", true],
    ["2", "1.9.9", true],
    ["1.0", "1.0.0", false],
    ["1.0.0", "1.0.0", false],
    ["0.9.0", "1.0.0", false],
    ["2.0.0-beta", "1.9.0", true],
    ["1.0.0", "0.0.0", true],
  ])("%s after %s: %s", (a, b, later) => {
    expect(isLaterVersion(a, b)).toBe(later);
  });
});

/** A service worker registration whose update finds `incoming`, a worker that is installing. */
function registrationWith(incoming: { state: string } | null) {
  const listeners: (() => void)[] = [];
  const worker = incoming && {
    ...incoming,
    addEventListener: (_: string, l: () => void) => listeners.push(l),
    removeEventListener: () => {},
  };
  const registration = {
    installing: null as typeof worker,
    waiting: null,
    update: vi.fn(async () => {
      // Set only by `update`, because the take-over code reads `installing` after updating; before
      // that there is no new worker to find.
      registration.installing = worker;
    }),
  };
  const activate = () => {
    // The state changes before the listeners run, since the listener reads it and goes on only at
    // "activated" or "redundant".
    if (worker) worker.state = "activated";
    for (const l of listeners) l();
  };
  vi.stubGlobal("navigator", { serviceWorker: { getRegistration: async () => registration } });
  return { registration, activate };
}

function serveVersion(answer: () => Response) {
  const fetchMock = vi.fn(async () => answer());
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

describe("the browser's newest build", () => {
  it("runs the build it was given and takes new versions as builds", async () => {
    expect(await createWebHostVersion({ running: "1.2.0" }).getInfo()).toEqual({
      version: "1.2.0",
      updateRoute: "build",
    });
  });

  it("with a newer build served, lets the new worker take over first, then restarts", async () => {
    const fetchMock = serveVersion(() => Response.json({ version: "1.3.0" }));
    const { registration, activate } = registrationWith({ state: "installing" });
    const restart = vi.fn();
    const host = createWebHostVersion({ running: "1.2.0", versionFile: "/version.json", restart });
    const taking = host.takeNewestBuild();
    await vi.waitFor(() => expect(registration.update).toHaveBeenCalled());
    expect(restart).not.toHaveBeenCalled();
    // Works whether or not the listener is already attached: the take-over code also checks the
    // state once right after adding it.
    activate();
    expect(await taking).toEqual({ updated: true });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith("/version.json", { cache: "no-store" });
  });

  it.each([
    ["the same build", "1.2.0"],
    ["an older build", "1.1.9"],
  ])("with %s served, restarts nothing", async (_name, served) => {
    serveVersion(() => Response.json({ version: served }));
    const { registration } = registrationWith({ state: "installing" });
    const restart = vi.fn();
    const host = createWebHostVersion({ running: "1.2.0", restart });
    expect(await host.takeNewestBuild()).toEqual({ updated: false });
    // The comparison comes first: at 1.1.9 against 1.2.0 the second part, 1 against 2, decides and
    // the worker is left alone.
    expect(registration.update).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  it("restarts at once where no worker is registered", async () => {
    serveVersion(() => Response.json({ version: "2.0.0" }));
    // No `serviceWorker` here, so the optional chain gives undefined and the wait ends before any
    // update.
    vi.stubGlobal("navigator", {});
    const restart = vi.fn();
    expect(await createWebHostVersion({ running: "1.2.0", restart }).takeNewestBuild()).toEqual({
      updated: true,
    });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Response]>([
    ["an error status", () => new Response("", { status: 503 })],
    ["a file without a version", () => Response.json({})],
    ["the app's page instead of the file", () => new Response("<!doctype html>")],
  ])("rejects on %s, restarting nothing", async (_name, answer) => {
    // Each answer fails at its own step: 503 at the status, `{}` at the version's type, the page
    // at JSON parsing.
    serveVersion(answer);
    const restart = vi.fn();
    await expect(createWebHostVersion({ running: "1.2.0", restart }).takeNewestBuild()).rejects.toThrow();
    expect(restart).not.toHaveBeenCalled();
  });
});
