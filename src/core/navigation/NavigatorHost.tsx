/*
 * Draws the navigator's route stack and, above it, the first waiting snack bar. Both come from
 * external stores, so a push, a close or a new message re-renders the host. Each route gets its
 * own error boundary and a handle through context, with which its content can close itself and
 * give a result.
 */
import { lazy, Suspense, useMemo, useSyncExternalStore } from "react";
import { Box } from "@mui/material";
import { appNavigatorKey, type Route } from "./navigator";
import { RouteContext, type RouteHandle } from "./routeContext";
import { snackBars } from "./snackBars";
import { ErrorBoundary } from "./ErrorBoundary";

function RouteView({ route, hidden }: { route: Route; hidden: boolean }) {
  // Memoized so that a re-render of the host does not hand context readers a new handle.
  const handle = useMemo<RouteHandle>(
    () => ({ id: route.id, close: (result?: unknown) => appNavigatorKey.close(route.id, result) }),
    [route.id],
  );
  const content = <ErrorBoundary>{route.element}</ErrorBoundary>;
  return (
    <RouteContext.Provider value={handle}>
      {route.kind === "page" ? (
        // Pages below the top stay mounted, hidden, so they keep their scroll and state.
        <Box
          data-route-id={route.id}
          aria-hidden={hidden || undefined}
          sx={{ display: hidden ? "none" : "flex", flexDirection: "column", minHeight: "100dvh" }}
        >
          {content}
        </Box>
      ) : (
        content
      )}
    </RouteContext.Provider>
  );
}

// The snack bar's code comes with the first message: the splash shows none.
const SnackBarView = lazy(() => import("./SnackBarView"));

function SnackBarHost() {
  const queue = useSyncExternalStore(snackBars.subscribe, snackBars.getSnapshot, snackBars.getSnapshot);
  // One message shows at a time; the next takes its place once this one is dismissed, keyed by id
  // so that it starts afresh.
  const current = queue[0];
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView key={current.id} message={current} />
    </Suspense>
  );
}

export function NavigatorHost() {
  const routes = useSyncExternalStore(
    appNavigatorKey.subscribe,
    appNavigatorKey.getSnapshot,
    appNavigatorKey.getSnapshot,
  );
  // Index of the last page, ignoring dialogs. For page, page, dialog it is 1: the first page is
  // hidden, the second stays visible under the dialog.
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") topPage = i;
  });
  return (
    <>
      {routes.map((route, i) => (
        <RouteView key={route.id} route={route} hidden={route.kind === "page" && i !== topPage} />
      ))}
      <SnackBarHost />
    </>
  );
}
