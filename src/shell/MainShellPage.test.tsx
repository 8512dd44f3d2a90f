import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { renderWithApp } from "../test/render";
import { api, useMockService } from "../test/msw";
import { settled } from "../test/settled";
import { appInfo, appInfoData } from "../test/handlers/version";
import { userInfo } from "../test/handlers/user";
import { saveFcmToken } from "../test/handlers/notification";
import { makeToken } from "../test/tokens";
import { appNavigatorKey } from "../core/navigation/navigator";
import { installBackButton } from "../core/navigation/history";
import { snackBars } from "../core/navigation/snackBars";
import { AppGlobals, applyLanguage } from "../core/base/locale";
import { PrefKeys, preferences } from "../platform/preferences";
import type { PushMessage } from "../platform/push";
import type { FakePush } from "../platform/push/fake";
import type { PermissionState } from "../platform/errors";
import { fakes } from "../test/platformFakes";
import { lazy, useEffect } from "react";
import MainShellPage from "./MainShellPage";
import { installFeatures, type FeatureDefinition } from "./features";
import { runAccountStartupTasks } from "../account/accountStartupTasks";
import { homeShellKey } from "./homeShell";
import { PageTitleBar } from "../core/ui-kit/PageTitleBar";
import { updateDialog } from "../account/versionService";

const server = useMockService();
const exits = () => fakes.appExit.exits;

/** Each tab as a page showing its title alone: the shell knows no feature. */
const titleTabs: FeatureDefinition[] = [
  ["home", "Home"],
  ["health", "Health"],
  ["pigeons", "My Pigeons"],
  ["breeding", "Breeding"],
  ["activities", "Activity"],
].map(([name, title]) => ({
  name,
  tab: { page: () => <PageTitleBar title={title} />, label: () => title, icon: () => null },
}));
/** The account's start-up tasks, as its definition gives them, without its pages. */
const accountTasks: FeatureDefinition = { name: "account", startupTasks: [runAccountStartupTasks] };

beforeAll(() => installBackButton());

/** The push fake of this test, with the permission and launching message it is to have. */
function fakePush(options: { permission?: PermissionState; initial?: PushMessage | null } = {}): FakePush {
  // Changes the shared fake in place, so call this before openShell, or the start-up tasks may
  // already have read the old values. Without options the permission is "granted" and no message
  // launched the app.
  const push = fakes.push;
  push.permission = options.permission ?? "granted";
  push.initialMessage = options.initial ?? null;
  return push;
}

beforeEach(() => {
  applyLanguage("en");
  // Installed anew for each test, because some tests put their own list in its place.
  installFeatures([...titleTabs, accountTasks]);
  // Answers false without showing anything; tests about the update offer set their own function.
  updateDialog.set(async () => false);
  server.use(appInfo(), userInfo());
});
// The back button tests fake the date, and the real clock has to return even when one of them
// fails.
afterEach(() => vi.useRealTimers());

async function openShell() {
  renderWithApp(<MainShellPage />);
  // The start-up tasks run once the first frame is drawn: the shell's own turn of the event loop,
  // which comes before one asked for after it.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** The tab the bar marks as current, as assistive technology reads it (exactly one). */
const selectedTab = () => {
  const current = screen.getAllByRole("button", { current: "page" });
  expect(current).toHaveLength(1);
  // Checks the styling as well as aria-current, so the look and the accessible state cannot drift
  // apart unnoticed.
  expect(current[0]).toHaveClass("Mui-selected");
  return current[0].textContent;
};
/**
 * Runs inside act, so once it is awaited the renders caused by the press are done.
 */
const back = () => act(() => appNavigatorKey.back());
const snackTexts = () => snackBars.getSnapshot().map((m) => m.content);

describe("tabs", () => {
  it("shows the five tabs; a tap and the shell's key both switch, and the tab's title shows", async () => {
    await openShell();
    const labels = [...document.querySelectorAll(".MuiBottomNavigationAction-root")].map(
      (b) => b.textContent,
    );
    expect(labels).toEqual(["Home", "Health", "My Pigeons", "Breeding", "Activity"]);
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
    expect(selectedTab()).toBe("Home");
    await userEvent.click(screen.getByRole("button", { name: "Breeding" }));
    expect(screen.getByRole("heading", { name: "Breeding" })).toBeInTheDocument();
    expect(selectedTab()).toBe("Breeding");
    act(() => {
      expect(homeShellKey.selectTab("pigeons")).toBe(true);
      // "content" names no tab in the list: the key answers false and the selection made just
      // before stays.
      expect(homeShellKey.selectTab("content")).toBe(false);
    });
    expect(selectedTab()).toBe("My Pigeons");
  });

  it("the bar follows the order of the features' list, not the order the shell first knew", async () => {
    const [home, health, pigeons, breeding, activities] = titleTabs;
    // The account feature has no tab, so it takes no place in the bar even between two features
    // that do.
    installFeatures([home, accountTasks, activities, pigeons, health, breeding]);
    await openShell();
    const labels = [...document.querySelectorAll(".MuiBottomNavigationAction-root")].map(
      (b) => b.textContent,
    );
    expect(labels).toEqual(["Home", "Activity", "My Pigeons", "Health", "Breeding"]);
    act(() => void homeShellKey.selectTab("pigeons"));
    await back();
    // My Pigeons is third in this list, so one step back lands on the second tab, Activity. In the
    // default order it would have been Health.
    expect(selectedTab()).toBe("Activity");
  });

  it("the key does nothing while no shell is open", () => {
    expect(homeShellKey.selectTab("pigeons")).toBe(false);
  });
});

describe("back", () => {
  it("steps down through the tabs to Home, then asks for a second press", async () => {
    await openShell();
    // Starts from the last of the five tabs, so four presses pass through each of the others and
    // end on Home.
    act(() => {
      homeShellKey.selectTab("activities");
    });
    const seen: (string | null | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      await back();
      seen.push(selectedTab());
    }
    expect(seen).toEqual(["Breeding", "My Pigeons", "Health", "Home"]);
    // Stepping between tabs, including the step that reaches Home, shows no message; the next
    // press is the first to count towards leaving.
    expect(snackTexts()).toEqual([]);
    await back();
    expect(snackTexts()).toEqual(["Press back again to exit"]);
    expect(snackBars.getSnapshot()[0]).toMatchObject({ durationMs: 2000, background: "#935CF5" });
    expect(exits()).toBe(0);
  });

  // The limit is exclusive: 2900 ms leaves the app, exactly 3000 ms does not. It is also longer
  // than the 2000 ms the message is shown, so a second press can still count after the message has
  // gone.
  it.each([
    ["2.9 s apart leaves the app", 2900, 1],
    ["3.0 s apart stays", 3000, 0],
    ["3.5 s apart stays", 3500, 0],
  ])("two presses on Home %s", async (_name, gapMs, exitCount) => {
    await openShell();
    // Fakes the date alone. Timers stay real, so rendering and awaited work go on as usual while
    // the gap between presses is set by hand.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2025-03-01T10:00:00Z"));
    await back();
    vi.setSystemTime(Date.now() + gapMs);
    await back();
    expect(exits()).toBe(exitCount);
    // When the second press exits, the message of the first is the only one. When it comes too
    // late it counts as a new first press and shows the message again.
    expect(snackTexts()).toHaveLength(exitCount ? 1 : 2);
  });
});

describe("start-up tasks", () => {
  it("store the profile and the language, set the role flags, subscribe, and ask nothing already decided", async () => {
    // Saved before the shell opens, because the profile request and the role flags of the start-up
    // depend on this token.
    await preferences.setString(PrefKeys.accessToken, makeToken({ sub: "1", role: ["SuperAdmin"] }));
    const push = fakePush({ permission: "granted" });
    const auths: (string | null)[] = [];
    server.use(
      http.get(api("User/getUserInfo"), ({ request }) => {
        auths.push(request.headers.get("authorization"));
        return HttpResponse.json({ faName: "Reza", latitude: "35,41,21.6" });
      }),
    );
    await openShell();
    // The profile is stored some time after the shell appears, so the test polls for it before
    // reading its fields.
    await waitFor(async () => expect(await preferences.getString(PrefKeys.userInfoModel)).not.toBeNull());
    // The answer holds just two fields, and the null enName shows that a missing one is stored as
    // null.
    expect(JSON.parse((await preferences.getString(PrefKeys.userInfoModel)) ?? "")).toMatchObject({
      faName: "Reza",
      latitude: "35,41,21.6",
      enName: null,
    });
    expect(auths[0]).toMatch(/^Bearer ey/);
    expect(await preferences.getString(PrefKeys.selectedAppLanguage)).toBe("en");
    // The token's role list holds "SuperAdmin" alone, and that role does not set the admin flag as
    // well.
    expect(AppGlobals).toMatchObject({ isAdmin: false, isSuperAdmin: true });
    expect(push.subscribed).toEqual(["all_users"]);
    expect(push.permissionRequests).toBe(0);
  });

  it("an unreadable profile stores nothing", async () => {
    await preferences.setString(PrefKeys.userInfoModel, '{"faName":"kept"}');
    // The latitude is a number here, where the profile that is stored in the test above has text.
    // That makes the answer unreadable, and the earlier profile must survive it.
    server.use(userInfo({ latitude: 35.7 }));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await openShell();
    // Nothing marks the end of a task that stores nothing, so the test waits for the work to
    // settle; checking earlier would pass for the wrong reason.
    await settled(server);
    expect(await preferences.getString(PrefKeys.userInfoModel)).toBe('{"faName":"kept"}');
  });

  it("asks for the notification permission only while undecided", async () => {
    const push = fakePush({ permission: "prompt" });
    await openShell();
    await waitFor(() => expect(push.permissionRequests).toBe(1));
  });

  it("a new version opens the update offer; a request for the token sends it again", async () => {
    // One version answer carries both the newer version name and the token request, so a single
    // start-up has to act on both.
    const offers: [string, string][] = [];
    updateDialog.set(async (name, description) => {
      offers.push([name, description]);
      // Declines the offer; the token is sent all the same.
      return false;
    });
    const tokens: unknown[] = [];
    server.use(
      appInfo({ ...appInfoData, versionName: "1.1.0", sendNewFCMToken: true }),
      saveFcmToken({ record: { bodies: tokens, queries: [] } }),
    );
    await openShell();
    await waitFor(() => expect(tokens).toEqual([{ Token: "device-token-1" }]));
    expect(offers).toEqual([["1.1.0", ""]]);
  });

  it("the same version offers nothing and sends no token", async () => {
    const offers = vi.fn(async () => false);
    updateDialog.set(offers);
    await openShell();
    await settled(server);
    expect(offers).not.toHaveBeenCalled();
  });

  it("the launching message and every opened one go to every feature's push routes, until the shell closes", async () => {
    const push = fakePush({ initial: { data: { click_action: "PEDIGREE" } } });
    const routed: unknown[] = [];
    const seenByOther: unknown[] = [];
    // This list leaves out the account's tasks, so the messages reach the routes without them.
    installFeatures([
      ...titleTabs,
      { name: "messages", pushRoutes: (data) => void routed.push(data) },
      { name: "other", pushRoutes: (data) => void seenByOther.push(data) },
    ]);
    await openShell();
    await waitFor(() => expect(routed).toEqual([{ click_action: "PEDIGREE" }]));
    act(() => push.open({ data: { click_action: "NEWS", action_id: "4" } }));
    // Two in total: the launching message, then the one opened while the shell is running.
    expect(routed).toHaveLength(2);
    expect(seenByOther).toEqual(routed);
    // Replacing the pages removes the shell, which must take its push listener with it, or a
    // message opened later would still be routed by a closed shell.
    act(() => appNavigatorKey.replaceAll(<div />));
    expect(push.listening()).toBe(0);
  });
});

describe("plugged-in tab pages", () => {
  it("load on demand and are built anew each time their tab becomes current", async () => {
    let mounts = 0;
    function HealthPage() {
      useEffect(() => {
        // The effect has no dependencies, so it counts mounts and not renders.
        mounts++;
      }, []);
      return <h1>health page</h1>;
    }
    // React calls a lazy loader when the component is first rendered and keeps the result, so the
    // call count shows when and how often the page was loaded.
    const load = vi.fn(async () => ({ default: HealthPage }));
    const checks: FeatureDefinition = {
      name: "health",
      tab: {
        page: lazy(load),
        label: () => "Checks",
        // The sign becomes part of the button's accessible name, so looking up "- Checks" or "+
        // Checks" also checks which selected state the shell passed to the icon.
        icon: ({ selected }) => <span>{selected ? "+" : "-"}</span>,
      },
    };
    // Swaps the feature in at its old position, so the other tabs and their order stay the same.
    installFeatures(titleTabs.map((feature) => (feature.name === "health" ? checks : feature)));
    await openShell();
    expect(load).not.toHaveBeenCalled();
    // The feature's own label and icon.
    expect(screen.queryByRole("button", { name: "Health" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "- Checks" }));
    expect(await screen.findByRole("heading", { name: "health page" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "+ Checks" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "My Pigeons" }));
    // Leaving the tab removes its page from the document instead of hiding it, so state held in
    // the page is lost.
    expect(screen.queryByRole("heading", { name: "health page" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "- Checks" }));
    await screen.findByRole("heading", { name: "health page" });
    // Two visits give two mounts but one load: the page is built again from the module already
    // fetched.
    expect(mounts).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
