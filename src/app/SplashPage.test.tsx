/*
 * Runs the splash page on a fake clock and checks when it changes phase, which page it opens and
 * what it fetches ahead. The openers of the home and login pages are replaced by functions that
 * append to one shared list, so a test reads the outcome from that list. Stored tokens, the host
 * version and a splash element already in the document are set up before rendering, since they
 * decide how the page starts. Time then moves in steps that stop 1 ms short of each expected
 * change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen } from "@testing-library/react";
import { renderWithApp } from "../test/render";
import { SplashPage } from "./SplashPage";
import { homeRoute, startPagesLoader } from "../core/navigation/pages";
import { loginRoute } from "../core/base/session";
import { preferences, PrefKeys } from "../platform/preferences";
import { tokenExpiringIn } from "../test/tokens";
import { fakes } from "../test/platformFakes";

const opened: string[] = [];

// The fake clock has to be in place before a test renders, or the page's timers would run in real
// time. The version is set again each time because one test replaces it with an error.
beforeEach(() => {
  vi.useFakeTimers();
  opened.length = 0;
  homeRoute.set(() => opened.push("home"));
  loginRoute.set(() => opened.push("login"));
  // The pages the splash leads to are part of the tests' bundle already.
  startPagesLoader.set(() => Promise.resolve());
  fakes.hostVersion.version = "2.4.1";
});
afterEach(() => {
  vi.useRealTimers();
  // This element is appended to the body outside the rendered tree, so unmounting would leave it
  // for the next test to pick up.
  document.querySelector("[data-first-frame]")?.remove();
});

/**
 * The async form also lets promises settle between timers, and `act` applies the resulting state
 * updates before the phase is read.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const phase = () => screen.getByTestId("splash-content").dataset.phase;

describe("splash timeline", () => {
  it("fades in at 1 s, out at 3 s, and checks the session at 4 s", async () => {
    renderWithApp(<SplashPage />);
    expect(phase()).toBe("hidden");
    await advance(999);
    expect(phase()).toBe("hidden");
    await advance(1);
    expect(phase()).toBe("fadingIn");
    // The version arrived meanwhile and shows from this rebuild.
    expect(screen.getByText("Version 2.4.1")).toBeInTheDocument();
    await advance(1999);
    expect(phase()).toBe("fadingIn");
    await advance(1);
    expect(phase()).toBe("fadingOut");
    await advance(999);
    expect(opened).toEqual([]);
    await advance(1);
    // The session check is asynchronous, so the opener may run slightly after the 4 s timer has
    // fired.
    await vi.waitFor(() => expect(opened).toEqual(["login"]));
  });

  it("opens the home shell for a stored valid session", async () => {
    await preferences.setString(PrefKeys.accessToken, tokenExpiringIn(3600));
    renderWithApp(<SplashPage />);
    await advance(4000);
    await vi.waitFor(() => expect(opened).toEqual(["home"]));
  });

  it("shows 0.0.0 when the host cannot tell its version", async () => {
    fakes.hostVersion.version = new Error("no host");
    renderWithApp(<SplashPage />);
    await advance(1000);
    expect(screen.getByText("Version 0.0.0")).toBeInTheDocument();
  });
});

describe("what the splash fetches for the page after it", () => {
  it.each([
    ["a stored access token", tokenExpiringIn(3600), "home"],
    ["an expired one, which the check will try to renew", tokenExpiringIn(-60), "home"],
    ["an empty one", "", "login"],
    ["none", null, "login"],
  ])("%s: the pieces of the %s page are asked for at once", async (_name, token, page) => {
    // The null row writes nothing, leaving the key absent.
    if (token !== null) await preferences.setString(PrefKeys.accessToken, token);
    const loader = vi.fn(() => Promise.resolve());
    startPagesLoader.set(loader);
    renderWithApp(<SplashPage />);
    // Advancing by 0 ms settles the pending reads without reaching the first fade. The comparison
    // also demands exactly one call.
    await advance(0);
    expect(loader.mock.calls).toEqual([[page]]);
  });

  it("a fetch that fails is reported and the page still opens at 4 s", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await preferences.setString(PrefKeys.accessToken, tokenExpiringIn(3600));
    startPagesLoader.set(() => Promise.reject(new Error("offline")));
    renderWithApp(<SplashPage />);
    await advance(3999);
    expect(warn).toHaveBeenCalledWith("Start pages not fetched: offline");
    expect(opened).toEqual([]);
    await advance(1);
    await vi.waitFor(() => expect(opened).toEqual(["home"]));
    warn.mockRestore();
  });
});

describe("taking over the splash the page drew before the script", () => {
  /** The page's own splash, its fade's clock this far along as the script starts, and its start. */
  function drawnFirstFrame(currentTime: number | null, startTime?: number) {
    const drawn = document.createElement("div");
    drawn.setAttribute("data-first-frame", "");
    // The element carries its own `getAnimations`, so each row decides what the fade's clock and
    // start report.
    Object.assign(drawn, { getAnimations: () => [{ currentTime, startTime }] });
    document.body.append(drawn);
  }

  // The fade's clock, the state, the next steps and the check; and how long ago the fade started
  // where its start is known (its clock stands still through long tasks).
  it.each<[string, number | null, string, [number, string][], number, number?]>([
    [
      "not drawn yet",
      null,
      "hidden",
      [
        [1000, "fadingIn"],
        [3000, "fadingOut"],
      ],
      4000,
    ],
    [
      "still hidden",
      400,
      "hidden",
      [
        [600, "fadingIn"],
        [2600, "fadingOut"],
      ],
      3600,
    ],
    ["fading in", 1500, "fadingIn", [[1500, "fadingOut"]], 2500],
    ["fading out", 3200, "fadingOut", [], 800],
    ["over before the script came", 6000, "fadingOut", [], 0],
    ["fading in, its clock stuck at 200 ms", 200, "fadingIn", [[1500, "fadingOut"]], 2500, 1500],
  ])(
    "%s: goes on in the same state, four seconds in all",
    async (_name, clock, first, steps, checkAt, age) => {
      // A known age becomes a start on the `performance.now()` scale and outweighs the clock: at
      // age 1500 with the clock at 200, fading out is due after 3000 - 1500 = 1500 ms and the
      // check after 2500 ms.
      drawnFirstFrame(clock, age === undefined ? undefined : performance.now() - age);
      renderWithApp(<SplashPage />);
      expect(phase()).toBe(first);
      expect(screen.getByTestId("splash-content").style.animationDelay).toBe(`${-(age ?? clock ?? 0)}ms`);
      let now = 0;
      // Step times count from the render, so `now` holds what has already passed: for 600 and 2600
      // the advances are 599, 1, 1999 and 1.
      for (const [at, next] of steps) {
        await advance(at - 1 - now);
        expect(phase()).not.toBe(next);
        await advance(1);
        expect(phase()).toBe(next);
        now = at;
      }
      // With a check due at 0 there is nothing to wait for beforehand; the final 1 ms lets it
      // fire.
      if (checkAt > now) await advance(checkAt - 1 - now);
      expect(opened).toEqual([]);
      await advance(1);
      await vi.waitFor(() => expect(opened).toEqual(["login"]));
    },
  );
});
