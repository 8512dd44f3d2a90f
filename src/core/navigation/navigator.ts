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

/** Something open over a route that is not a route itself: a drop-down's list, a menu, the drawer, a sheet. */
interface FloatingSurface {
  readonly routeId: number;
  readonly close: () => void;
}

/** How the app leaves when the back press reaches the bottom of the stack. */
export interface ExitHandler {
  exitApp(): void;
}

class RootNavigator extends StateStore<readonly Route[]> {
  private nextId = 1;
  /** In the order they opened: the last one of the top route is what a back closes first. */
  private floating: FloatingSurface[] = [];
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

  /**
   * Marks a surface as open over the route: until it is taken off again (by the function this
   * gives), a back aimed at that route closes the surface and nothing else. A surface left open
   * under a page opened over its route waits there until its route is on top again.
   */
  addFloatingSurface(routeId: number, close: () => void): () => void {
    const surface: FloatingSurface = { routeId, close };
    this.floating.push(surface);
    return () => {
      this.floating = this.floating.filter((s) => s !== surface);
    };
  }

  /**
   * The system back action: the latest surface open over the top route closes alone; otherwise a
   * dialog closes with nothing, and a page asks its handler first.
   */
  async back(): Promise<void> {
    const top = this.routes[this.routes.length - 1];
    if (!top) return;
    const surface = this.floating.findLast((s) => s.routeId === top.id);
    if (surface) {
      // Taken off at once: a second back that comes before the surface has rendered closed goes
      // on to what is under it.
      this.floating = this.floating.filter((s) => s !== surface);
      surface.close();
      return;
    }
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
    this.floating = [];
    this.replace([]);
  }

  get depth(): number {
    return this.routes.length;
  }
}

export const appNavigatorKey = new RootNavigator();
export type { RootNavigator };
