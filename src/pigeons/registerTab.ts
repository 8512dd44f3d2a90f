import { lazy } from "react";
import { ShellTab } from "../account/homeShell";
import { registerTabPage } from "../account/shellTabs";

/** Plugs the pigeon list into the shell's My Pigeons tab; its code loads when the tab is first shown. */
export function registerPigeonTab(): void {
  registerTabPage(
    ShellTab.myPigeons,
    lazy(() => import("./BirdListPage")),
  );
}
