import { Activity, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { RouteContext, type RouteHandle } from "../core/navigation/routeContext";
import { AppTheme } from "./AppRoot";

// A page rehearsed is drawn once where nothing shows, while the splash still has seconds to spare:
// its code runs a first time and its styles are worked out and inserted, so that its real first
// drawing, as the splash ends, costs a fraction of that on a slow phone. A hidden Activity runs no
// effect of it: no service call, no timer, no subscription, no back handler.

// Rehearsed pages stand in no route.
const noRoute: RouteHandle = { id: -1, close: () => {} };

/** Draws the page into a holder out of the document, without effects; gives the way to drop it. */
export function rehearsePage(page: ReactNode, holder = document.createElement("div")): () => void {
  const root = createRoot(holder, {
    // The real opening draws the page again and meets the fault where it can be shown.
    onUncaughtError: (error) =>
      console.warn("Rehearsal failed: " + (error instanceof Error ? error.message : String(error))),
  });
  root.render(
    <AppTheme>
      <RouteContext.Provider value={noRoute}>
        <Activity mode="hidden">{page}</Activity>
      </RouteContext.Provider>
    </AppTheme>,
  );
  let dropped = false;
  return () => {
    if (dropped) return;
    dropped = true;
    root.unmount();
  };
}
