import { createContext, useContext, useEffect, useRef } from "react";
import { appNavigatorKey } from "./navigator";

export interface RouteHandle {
  readonly id: number;
  /** Closes this route with a result. */
  close(result?: unknown): void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/** The route the calling component stands in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a route");
  return route;
}

/** Answers the system back action while this route is on top; return true to let it close. */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const route = useRoute();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    appNavigatorKey.setBackHandler(route.id, () => ref.current());
    return () => appNavigatorKey.setBackHandler(route.id, undefined);
  }, [route.id]);
}

/**
 * While `open`, the next system back aimed at this route calls `close` and does nothing else: a
 * drop-down's list, a menu, the drawer or a sheet closes before the page (or the tab) under it.
 * Outside a route (a component rendered on its own) there is no back to answer.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const route = useContext(RouteContext);
  const ref = useRef(close);
  useEffect(() => {
    ref.current = close;
  });
  const routeId = route?.id;
  useEffect(() => {
    if (!open || routeId === undefined) return;
    return appNavigatorKey.addFloatingSurface(routeId, () => ref.current());
  }, [open, routeId]);
}
