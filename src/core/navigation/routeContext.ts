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
