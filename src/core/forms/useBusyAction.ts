import { useCallback, useRef, useState } from "react";

export interface BusyAction<A extends unknown[], R> {
  /**
   * Runs the action unless a run is under way, and gives its result; a tap during a run is ignored
   * (not queued) and gives undefined.
   */
  run: (...args: A) => Promise<R | undefined>;
  /** On from the start of a run until it ends, for the busy look of the button. */
  busy: boolean;
}

/**
 * Guards an action against a second tap while it runs. The guard is a ref as well as state: a
 * second tap may come before React renders the busy look, and it must be refused at once. The
 * action is the request alone; what follows its reply (a dialog, a new page) runs after `run`
 * resolves, so the busy look ends as soon as the reply is handled.
 */
export function useBusyAction<A extends unknown[], R>(action: (...args: A) => Promise<R>): BusyAction<A, R> {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  latest.current = action;
  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { run, busy };
}
