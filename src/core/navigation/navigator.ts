import type { ReactNode } from "react";
import { StateStore } from "../base/stateStore";

// The root navigator: a stack of routes like a phone's navigator. It lives outside React so that
// services, timers and the locale change can reach it, and so a re-render never loses a page.

export type RouteKind = "page" | "dialog";

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  /** Answers a back press aimed at this route: return true to let the default happen. */
  backHandler?: () => boolean | Promise<boolean>;
  /** What the route gives when the back action closes it. */
  readonly dismissResult?: unknown;
  readonly resolve: (result: unknown) => void;
}

/** How the app leaves when the back press reaches the bottom of the stack. */
export interface ExitHandler {
  exitApp(): void;
}

class RootNavigator extends StateStore<readonly Route[]> {
  private nextId = 1;
  exit: ExitHandler = { exitApp: () => {} };

  constructor() {
    super([]);
  }

  private get routes(): readonly Route[] {
    return this.state;
  }

  push<T>(kind: RouteKind, element: ReactNode, dismissResult?: T): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route: Route = {
        id: this.nextId++,
        kind,
        element,
        dismissResult,
        resolve: resolve as (r: unknown) => void,
      };
      this.replace([...this.routes, route]);
    });
  }

  /**
   * Replaces every page with one page; the pages removed resolve with nothing. Open dialogs stay
   * above it: a failure reported on the way out (a refresh that failed at start-up) is still read.
   */
  replaceAll(element: ReactNode): void {
    const pages = this.routes.filter((r) => r.kind === "page");
    const dialogs = this.routes.filter((r) => r.kind === "dialog");
    const route: Route = { id: this.nextId++, kind: "page", element, resolve: () => {} };
    this.replace([route, ...dialogs]);
    for (const r of pages) r.resolve(undefined);
  }

  /** Closes one route with its result. Closing a route that is already gone does nothing. */
  close(id: number, result?: unknown): void {
    const route = this.routes.find((r) => r.id === id);
    if (!route) return;
    this.replace(this.routes.filter((r) => r.id !== id));
    route.resolve(result);
  }

  pop(result?: unknown): void {
    const top = this.routes[this.routes.length - 1];
    if (top && this.routes.length > 1) this.close(top.id, result);
  }

  setBackHandler(id: number, handler: Route["backHandler"]): void {
    const route = this.routes.find((r) => r.id === id);
    if (route) route.backHandler = handler;
  }

  /** The system back action: a dialog closes with nothing; a page asks its handler first. */
  async back(): Promise<void> {
    const top = this.routes[this.routes.length - 1];
    if (!top) return;
    if (top.kind === "dialog") {
      this.close(top.id, top.dismissResult);
      return;
    }
    const allowed = top.backHandler ? await top.backHandler() : true;
    if (!allowed) return;
    if (this.routes.length > 1) this.close(top.id, undefined);
    else this.exit.exitApp();
  }

  /** Tests only: an empty stack. */
  resetForTests(): void {
    this.replace([]);
  }

  get depth(): number {
    return this.routes.length;
  }
}

export const appNavigatorKey = new RootNavigator();
export type { RootNavigator };
