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

let startPagesLoader: () => Promise<void> = async () => {};

/**
 * How the pages the splash leads to (the login page, the home shell) are fetched while it shows.
 * The start of the app sets it; where they are already loaded (the tests) nothing needs fetching.
 */
export function setStartPagesLoader(load: () => Promise<void>): void {
  startPagesLoader = load;
}

/** Fetches the pages the splash leads to; a failure is left to the opening of the page. */
export function loadStartPages(): void {
  startPagesLoader().catch((error: unknown) => {
    console.warn("Start pages not fetched: " + (error instanceof Error ? error.message : "unknown error"));
  });
}
