// A finger on the phone's touch screen, through Chromium's own touch input (the browser makes its
// scroll and swipe gestures from it as it does on a phone), and what the page heard of the back.
import type { Locator, Page } from "@playwright/test";

/** About a second between two swipes, as a person swipes again; swipes sent back to back hide faults. */
const PAUSE_AFTER_SWIPE_MS = 1000;

export interface SwipeOptions {
  /** Where the finger runs across the element, from its top (0) to its bottom (1); the middle unless told. */
  at?: number;
  /** Where the swipe is centred across the element, from its left (0) to its right (1); the middle unless told. */
  across?: number;
  /** What to look at with the finger still down, at the swipe's far end. */
  whileHeld?: () => Promise<void>;
}

/**
 * One sideways swipe of `dx` pixels (positive: to the right) over the element: a start, a dozen
 * moves and an end, centred on the element; then the finger rests for a person's pause.
 */
export async function swipeSideways(page: Page, over: Locator, dx: number, options: SwipeOptions = {}) {
  const box = await over.boundingBox();
  if (!box) throw new Error("nothing to swipe over");
  const width = page.viewportSize()?.width ?? box.x + box.width;
  const y = Math.round(box.y + box.height * (options.at ?? 0.5));
  const centre = box.x + box.width * (options.across ?? 0.5);
  // The finger stays on the screen: a swipe wider than the screen is drawn from its edge.
  const x = Math.round(Math.min(Math.max(centre - dx / 2, 2 - Math.min(dx, 0)), width - 2 - Math.max(dx, 0)));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    const to = Math.round(x + (dx * step) / 12);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: to, y }] });
  }
  await options.whileHeld?.();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(PAUSE_AFTER_SWIPE_MS);
}

/**
 * Counts the history steps back (or forward) the page takes from now on, whoever asked for them:
 * the phone's back button, the browser's swipe navigation, the app itself. Call before the page opens.
 */
export async function countHistorySteps(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const counted = window as unknown as { __historySteps: number };
    counted.__historySteps = 0;
    addEventListener("popstate", () => counted.__historySteps++);
  });
  return () => page.evaluate(() => (window as unknown as { __historySteps?: number }).__historySteps ?? -1);
}
