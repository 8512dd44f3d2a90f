// What the entry wires itself: how the splash reaches the login page and the home shell. The
// wiring list (src/routes.tsx), with the login and SMS pages and the shell, is fetched as the
// splash starts, not parsed before the first frame; once it is there it fills these plugs again
// with openers of its own.
import { homeRoute, startPagesLoader } from "./core/navigation/pages";
import { loginRoute } from "./core/base/session";

type Wiring = typeof import("./routes");
let wiring: Promise<Wiring> | null = null;

/** The wiring list, loaded and registered once; a failed fetch is tried again when next asked. */
function loadWiring(): Promise<Wiring> {
  if (!wiring) {
    wiring = import("./routes").then((routes) => {
      routes.registerRoutes();
      return routes;
    });
    wiring.catch(() => (wiring = null));
  }
  return wiring;
}

function failed(error: unknown): void {
  console.error(error instanceof Error ? error.message : String(error));
}

export function registerStartRoutes(): void {
  startPagesLoader.set((page) => loadWiring().then((routes) => routes.preloadStartPages(page)));
  loginRoute.set(() => void loadWiring().then((routes) => routes.openLoginPage(), failed));
  homeRoute.set(() => void loadWiring().then((routes) => routes.openHomeShell(), failed));
}
