import type { ReactNode } from "react";
import { appNavigatorKey } from "./navigator";
import { definePlug } from "../base/plug";
import { readAccessToken } from "../base/session";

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

/** The page the splash leads to: the login page, or the home shell with its Home tab. */
export type StartPage = "login" | "home";

/** How what the page after the splash needs is fetched while the splash shows. */
export const startPagesLoader = definePlug<(page: StartPage) => Promise<void>>("start pages");

/**
 * Fetches what the page the splash will most likely lead to needs: the home shell when an access
 * token is stored, else the login page. Only the session check, at the splash's end, decides; a
 * wrong guess or a failure here leaves the opening of the page to fetch what it needs itself.
 */
export function loadStartPages(): void {
  void readAccessToken()
    .then((token) => startPagesLoader.call(token ? "home" : "login"))
    .catch((error: unknown) => {
      console.warn("Start pages not fetched: " + (error instanceof Error ? error.message : "unknown error"));
    });
}
