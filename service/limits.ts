// How often one caller may do a costly or intrusive thing: a count per key in fixed windows of time.
// The counts live in the store, so a test reset forgets them along with everything else.
import type { Store } from "./store";

export interface WindowCount {
  windowStart: number;
  count: number;
  /** How long this key's window lasts, so that a sweep knows when it is over. */
  windowMs: number;
}

export interface Limit {
  /** Events allowed per window. */
  max: number;
  windowMs: number;
}

/**
 * Counts one event of `key` when the key's window still has room and says whether it had. A refused
 * event is not counted, so that a caller who keeps trying is free again once the window is over.
 */
export function takeFromWindow(store: Store, key: string, limit: Limit, now: number): boolean {
  let entry = store.windowCounts.get(key);
  if (!entry || now - entry.windowStart >= entry.windowMs) {
    entry = { windowStart: now, count: 0, windowMs: limit.windowMs };
    store.windowCounts.set(key, entry);
  }
  if (entry.count >= limit.max) return false;
  entry.count += 1;
  return true;
}

/** How many events of `key` the current window holds (0 when its window is over or never began). */
export function windowCount(store: Store, key: string, now: number): number {
  const entry = store.windowCounts.get(key);
  return entry && now - entry.windowStart < entry.windowMs ? entry.count : 0;
}

/** Forgets every window that is over: the table never grows past the callers of the current windows. */
export function sweepWindows(store: Store, now: number): void {
  for (const [key, entry] of store.windowCounts) {
    if (now - entry.windowStart >= entry.windowMs) store.windowCounts.delete(key);
  }
}
