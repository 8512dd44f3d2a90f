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

/** How the home shell is opened: the wiring list fills it, so the core needs no import of the shell. */
export const homeRoute = definePlug<() => void>("home route");

export function goToHome(): void {
  homeRoute.call();
}

/** How the pages the splash leads to (the login page, the home shell) are fetched while it shows. */
export const startPagesLoader = definePlug<() => Promise<void>>("start pages");

/** Fetches the pages the splash leads to; a failure is left to the opening of the page. */
export function loadStartPages(): void {
  startPagesLoader.call()?.catch((error: unknown) => {
    console.warn("Start pages not fetched: " + (error instanceof Error ? error.message : "unknown error"));
  });
}
