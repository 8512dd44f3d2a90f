import type { ReactNode } from "react";
import { appNavigatorKey } from "./navigator";

/** Opens a page over the current one; gives its result when it closes (nothing when closed by back). */
export function pushPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return appNavigatorKey.push<T>("page", page);
}

/** Replaces every route with the given page, so that nothing remains to go back to. */
export function replaceAllWith(page: ReactNode): void {
  appNavigatorKey.replaceAll(page);
}

type HomeOpener = () => void;
let openHome: HomeOpener = () => {};

/** The home shell registers how it is opened, so the core needs no import of it. */
export function setHomeRouteOpener(open: HomeOpener): void {
  openHome = open;
}

export function goToHome(): void {
  openHome();
}
