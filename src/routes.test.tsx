import { describe, expect, it, vi } from "vitest";
import { act, waitFor } from "@testing-library/react";
import { applyLanguage } from "./core/base/locale";
import { loadVazirFaces } from "./core/base/fonts";
import { preloadPictures } from "./core/base/preloadPictures";
import { appNavigatorKey } from "./core/navigation/navigator";
import { rehearsePage } from "./app/rehearsal";
import { LoginPage, loginPagePictures } from "./account/LoginPage";
import MainShellPage from "./shell/MainShellPage";
import { dashboardPictures } from "./home/dashboard/DashboardPage";
import * as openers from "./shell/openers";
import { pushRouter } from "./shell/pushRouting";
import { installedStartupTasks, installedTabs } from "./shell/features";
import { updateDialog } from "./account/versionService";
import { runAccountStartupTasks } from "./account/accountStartupTasks";
import { openHomeShell, openLoginPage, preloadStartPages, registerRoutes } from "./routes";

// What the splash fetches, as asked for: no picture is decoded and no page drawn here.
vi.mock("./core/base/preloadPictures", () => ({ preloadPictures: vi.fn(() => Promise.resolve()) }));
vi.mock("./core/base/fonts", async (original) => ({
  ...(await original<typeof import("./core/base/fonts")>()),
  loadVazirFaces: vi.fn(() => Promise.resolve()),
}));
vi.mock("./app/rehearsal", () => ({ rehearsePage: vi.fn(() => () => {}) }));

const rehearsedPages = () =>
  vi.mocked(rehearsePage).mock.calls.map(([page]) => (page as { type: unknown }).type);

describe("the wiring list", () => {
  it("fills every plug a feature may call, so none is reached empty", () => {
    const plugs = { ...openers, pushRouter, updateDialog };
    const fillings = Object.entries(plugs).map(([name, plug]) => [name, vi.spyOn(plug, "set")] as const);
    registerRoutes();
    const unfilled = fillings.filter(([, set]) => set.mock.calls.length === 0).map(([name]) => name);
    expect(unfilled).toEqual([]);
    vi.restoreAllMocks();
  });

  it("gives the bar its five tabs in the list's order, each labelled by its feature", () => {
    registerRoutes();
    applyLanguage("fa");
    expect(installedTabs().map((tab) => [tab.name, tab.label()])).toEqual([
      ["home", "خانه"],
      ["health", "سلامت"],
      ["pigeons", "کبوتر من"],
      ["breeding", "جفتگیری"],
      ["activities", "فعالیت"],
    ]);
    applyLanguage("en");
    expect(installedTabs().map((tab) => tab.label())).toEqual([
      "Home",
      "Health",
      "My Pigeons",
      "Breeding",
      "Activity",
    ]);
    expect(installedStartupTasks()).toEqual([runAccountStartupTasks]);
  });
});

describe("while the splash shows", () => {
  it.each([
    ["login", LoginPage, loginPagePictures],
    ["home", MainShellPage, dashboardPictures],
  ] as const)(
    "the %s page: its pictures and the font faces are fetched and it is rehearsed",
    async (page, Page, pictures) => {
      vi.clearAllMocks();
      registerRoutes();
      await preloadStartPages(page);
      expect(vi.mocked(preloadPictures).mock.calls).toEqual([[pictures]]);
      expect(loadVazirFaces).toHaveBeenCalledTimes(1);
      expect(rehearsedPages()).toEqual([Page]);
    },
  );

  it("a piece that fails is named, the rest still comes, and the shell still opens", async () => {
    vi.clearAllMocks();
    vi.mocked(preloadPictures).mockRejectedValueOnce(new Error("pictures not fetched: banner.jpg"));
    registerRoutes();
    await expect(preloadStartPages("home")).rejects.toThrow("pictures not fetched: banner.jpg");
    expect(loadVazirFaces).toHaveBeenCalledTimes(1);
    expect(rehearsedPages()).toEqual([MainShellPage]);

    act(() => openHomeShell());
    await waitFor(() =>
      expect((appNavigatorKey.getSnapshot()[0]?.element as { type?: unknown }).type).toBe(MainShellPage),
    );
  });

  it("once a page has opened, a preload that comes late still fetches but rehearses nothing", async () => {
    registerRoutes();
    act(() => openLoginPage());
    vi.clearAllMocks();
    await preloadStartPages("home");
    expect(vi.mocked(preloadPictures).mock.calls).toEqual([[dashboardPictures]]);
    expect(rehearsePage).not.toHaveBeenCalled();
  });
});
