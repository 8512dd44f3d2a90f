import type { ReactNode } from "react";
import { appNavigatorKey } from "./navigator";
import { definePlug } from "../base/plug";

/** Opens a page over the current one; gives its result when it closes (nothing when closed by back). */
export function pushPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return appNavigatorKey.push<T>("page", page);
}

/** Replaces every route with the given page, so that nothing remains to go back to. */
export function replaceAllWith(page: ReactNode): void {
  appNavigatorKey.replaceAll(page);
}

const homeRoute = definePlug<() => void>("home route");

/** The home shell registers how it is opened, so the core needs no import of it. */
export function setHomeRouteOpener(open: () => void): void {
  homeRoute.set(open);
}

export function goToHome(): void {
  homeRoute.call();
}
