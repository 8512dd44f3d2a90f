// How soon the page after the splash is there, on a phone whose processor is four times slower
// (CDP's CPU throttling): the stand-in in test mode, a copy of the app built for it, headless
// Chromium at a phone's size, every start in a fresh browser context (nothing cached, no service
// worker). Two roads:
// - the first start, nothing stored: the login page can be used (drawn, its pictures decoded, the
//   font faces of its texts loaded, and that frame painted);
// - a breeder signed in: the dashboard shows the loft's figures (the report's pigeon count on its
//   card, in its font, painted).
// Each is measured from the end of the splash (its four seconds, counted from the frame where its
// fade started) and from the first paint; the median of several starts, with the spread.
// A figure to read, not a test: it fails only when the run itself cannot be made.
/* global document, requestAnimationFrame, window, getComputedStyle, NodeFilter */
import { post, runBrowserBench, signInDemo } from "./bench-browser.mjs";

const STARTS = Number(process.env.BENCH_STARTS ?? 7);
const CPU_SLOWDOWN = 4;
const SPLASH_MS = 4000;
// What the targets are: from the end of the splash.
const LOGIN_TARGET_MS = 300;
const DASHBOARD_TARGET_MS = 500;

/**
 * Runs in the page before its own scripts: notes the first paint and the splash's start, then looks
 * at every frame for the page the road waits for, and notes when the frame that first shows it has
 * been painted (a message posted from the frame's callback arrives once that frame is done).
 */
function watchStart({ road, figure }) {
  const marks = { firstPaint: null, splashStart: null, shown: null };
  window.__startMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === "first-paint" && marks.firstPaint === null) marks.firstPaint = entry.startTime;
    }
  }).observe({ type: "paint", buffered: true });

  /** Every font face the texts under root are drawn in has arrived. */
  const fontsLoaded = (root) => {
    const seen = new Set();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim() || !node.parentElement) continue;
      const style = getComputedStyle(node.parentElement);
      seen.add(`${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`);
    }
    return [...seen].every((font) => document.fonts.check(font));
  };
  const picturesDecoded = (root) =>
    [...root.querySelectorAll("img")].every((img) => img.complete && img.naturalWidth > 0);

  const ready = () => {
    if (road === "login") {
      const page = document.querySelector('[data-testid="login-page"]');
      return Boolean(page) && picturesDecoded(page) && fontsLoaded(page);
    }
    const card = document.querySelector('[data-testid="card-pigeons"] [data-testid="card-value"]');
    const cards = document.querySelector('[data-testid="dashboard-cards"]');
    return card?.textContent === figure && fontsLoaded(cards);
  };

  const frame = () => {
    if (marks.splashStart === null) {
      const splash = document.querySelector("[data-first-frame], [data-testid='splash-content']");
      const start = splash?.getAnimations()[0]?.startTime;
      if (typeof start === "number") marks.splashStart = start;
    }
    if (ready()) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.shown = performance.now());
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function oneStart(browser, app, { road, figure, stored }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  try {
    await context.addInitScript((values) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, stored);
    await context.addInitScript(watchStart, { road, figure });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(app);
    await page.waitForFunction(() => window.__startMarks?.shown !== null, null, {
      timeout: 30_000,
      polling: 100,
    });
    const marks = await page.evaluate(() => window.__startMarks);
    if (marks.firstPaint === null || marks.splashStart === null) throw new Error("no first paint or splash");
    return {
      fromSplashEnd: marks.shown - (marks.splashStart + SPLASH_MS),
      fromFirstPaint: marks.shown - marks.firstPaint,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;

function report(what, runs, targetMs) {
  const fromEnd = runs.map((r) => r.fromSplashEnd);
  const fromPaint = runs.map((r) => r.fromFirstPaint);
  const m = median(fromEnd);
  console.info(
    `${what}, ${CPU_SLOWDOWN}x slower CPU, median of ${runs.length}: ${ms(m)} after the splash's end ` +
      `(${ms(Math.min(...fromEnd))} to ${ms(Math.max(...fromEnd))}); ` +
      `${ms(median(fromPaint))} after the first paint ` +
      `(${ms(Math.min(...fromPaint))} to ${ms(Math.max(...fromPaint))})`,
  );
  console.info(`  each start, after the splash's end: ${fromEnd.map(ms).join(", ")}`);
  console.info(`  within ${targetMs} ms of the splash's end: ${m <= targetMs ? "yes" : "no"}`);
}

await runBrowserBench("start", async ({ service, app, browser }) => {
  await post(service, "__test/reset", {});
  const session = await signInDemo(service);
  const reply = await fetch(service + "User/DashboardReport", {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  const { birdsCount } = await reply.json();
  if (!birdsCount) throw new Error("the demo loft has no pigeons to show");

  const roads = [
    {
      what: "Login page usable (first start, Persian)",
      target: LOGIN_TARGET_MS,
      road: { road: "login", figure: null, stored: {} },
    },
    {
      what: "Dashboard figures shown (signed in, Persian)",
      target: DASHBOARD_TARGET_MS,
      road: {
        road: "dashboard",
        figure: String(birdsCount),
        stored: {
          access_token: session.accessToken,
          refresh_token: session.refreshToken,
          selected_app_language: "fa",
        },
      },
    },
  ];
  for (const { what, target, road } of roads) {
    const runs = [];
    for (let i = 0; i < STARTS; i++) runs.push(await oneStart(browser, app, road));
    report(what, runs, target);
  }
});
