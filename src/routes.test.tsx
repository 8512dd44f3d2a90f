/*
 * Runs the real registerRoutes and checks what it leaves behind: the plugs filled, the tabs with
 * their labels, and the start-up tasks. No page is rendered.
 */
import { describe, expect, it, vi } from "vitest";
import { applyLanguage } from "./core/base/locale";
import * as openers from "./shell/openers";
import { pushRouter } from "./shell/pushRouting";
import { installedStartupTasks, installedTabs } from "./shell/features";
import { updateDialog } from "./account/versionService";
import { runAccountStartupTasks } from "./account/accountStartupTasks";
import { registerRoutes } from "./routes";

describe("the wiring list", () => {
  it("fills every plug a feature may call, so none is reached empty", () => {
    // Takes in whatever openers exports, so an opener added there is checked without a change
    // here.
    const plugs = { ...openers, pushRouter, updateDialog };
    // The spies still call the real set, so the plugs are filled while the calls are counted.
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
    // The routes are not registered again: label() gives the text of the language current when it
    // is called.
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
