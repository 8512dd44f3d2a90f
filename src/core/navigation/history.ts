import { appNavigatorKey } from "./navigator";
import { appExit } from "../../platform/appExit";

// The browser's back (the phone's back button) reaches the navigator through one guard entry
// kept on top of the history: each back press pops the guard, the navigator answers it, and the
// guard is put back unless the app is leaving. Pages opened and closed in code never touch the
// history, so it cannot drift out of step with the stack.

const GUARD = { veltranaGuard: true };
let installed = false;

export function installBackButton(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  appNavigatorKey.exit = {
    exitApp: () => {
      leaving = true;
      void appExit.exitApp();
    },
  };
  if (!(history.state && (history.state as Record<string, unknown>).veltranaGuard)) {
    history.pushState(GUARD, "");
  }
  window.addEventListener("popstate", () => {
    leaving = false;
    void appNavigatorKey.back().finally(() => {
      if (!leaving) history.pushState(GUARD, "");
    });
  });
}

let leaving = false;
