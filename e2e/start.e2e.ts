/*
 * Checks how the app starts: with an empty store, with its script held back, with a valid or an
 * expired session, and under its Content Security Policy. Requests and violations are gathered
 * while a page runs and compared afterwards, so the recorder is attached before the navigation it
 * is to observe. The two policy tests provoke violations themselves; they first wait for the
 * report and then empty the shared policyViolations array in place.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { HomeShell } from "./page-models/homeShell";
import { LoginPage } from "./page-models/login";
import { expect, test } from "./page-models/fixture";
import { SERVICE, seedPreferences, serviceRequests } from "./support";

/**
 * Encodes a value as one part of a JWT: its JSON in base64url, which has no padding. The expired
 * session's token is joined from such parts with dots.
 */
function b64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

test("first start: Persian, right to left, the login page after the splash, nothing sent", async ({
  page,
  model,
}) => {
  const requests = serviceRequests(page);
  const opened = Date.now();
  await page.goto("/");
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  await expect(page.getByText("Version 1.0.0")).toBeVisible();
  await expect(model(LoginPage).root).toBeVisible({ timeout: 10_000 });
  const elapsed = Date.now() - opened;
  // The time runs from before the navigation until the login page shows. The lower bound proves
  // that the splash is not cut short; the upper one is stricter than the wait above, so a login
  // page after 9 seconds passes the wait and fails here.
  expect(elapsed).toBeGreaterThanOrEqual(3_500);
  expect(elapsed).toBeLessThan(8_000);
  // The way to the login page is the logout, which leaves nothing stored.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  expect(requests).toEqual([]);
});

test("the page draws the splash's first frame before its script runs, fades it in, and the splash page goes on from there", async ({
  page,
}) => {
  // A promise's executor runs at once, so release is already the real resolver when the next
  // statement is reached; the empty function only gives the variable a first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back just the scripts whose address ends in /assets/index-….js. The document and its
  // image still load, so whatever is drawn until release comes from the page itself.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const boxes = async (logo: string, version: string) => ({
    logo: await page.locator(logo).boundingBox(),
    version: await page.locator(version).boundingBox(),
  });

  // Waiting for the load event here would hang, since the held script delays that event and is
  // released only further down. "commit" returns as soon as the document begins to arrive.
  await page.goto("/", { waitUntil: "commit" });
  const frame = page.getByTestId("first-frame");
  await expect(frame).toBeVisible();
  await expect(frame).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await expect(frame.locator("img")).toHaveJSProperty("complete", true);
  const before = await boxes("[data-first-frame] img", "[data-first-frame] p");
  // With the script still held back, the page's own splash fades the logo in.
  await expect(frame.locator("[data-first-frame]")).toHaveCSS("opacity", "1", { timeout: 5_000 });

  release();
  const content = page.getByTestId("splash-content");
  await expect(content).toBeVisible();
  await expect(frame).toHaveCount(0);
  // The splash page took the fade over where it stood, shown, rather than starting it again hidden.
  expect(await content.getAttribute("data-phase")).not.toBe("hidden");
  // Half the timeline (the end of the fade-in) or more.
  const along = await content.evaluate((el) => el.getAnimations()[0]?.effect?.getComputedTiming().progress);
  // Progress runs from 0 to 1, so an animation begun afresh would read close to 0. If there is no
  // animation the value is undefined, which the matcher refuses as well.
  expect(along).toBeGreaterThanOrEqual(0.5);
  const after = await boxes('[data-testid="splash-content"] img', '[data-testid="splash-content"] p');
  // Centred on the 412 × 915 screen: the column is the logo and one 24-pixel line.
  expect(before.logo).toEqual({ x: 106, y: 345.5, width: 200, height: 200 });
  // The expected x is (412 − 200) / 2 = 106, and y is (915 − 200 − 24) / 2 = 345.5. An equal box
  // afterwards means that the logo does not jump when the splash page takes over.
  expect(after.logo).toEqual(before.logo);
  // Only the version line's vertical place and height are compared; its x and width may differ.
  expect(after.version?.y).toBe(before.version?.y);
  expect(after.version?.height).toBe(before.version?.height);
  await expect(page.getByTestId("splash-page")).toHaveCSS("background-color", "rgb(255, 255, 255)");
});

test("a stored valid session reaches the home shell", async ({ page, model }) => {
  await model(HomeShell).openSignedIn();
  await expect(page.getByTestId("splash-page")).toHaveCount(0);
});

test.describe("an expired session", () => {
  test.use({ lang: "en" });

  test("whose refresh says expired reaches the login page with the store cleared", async ({
    page,
    lang,
    model,
  }) => {
    // The exp claim counts seconds since 1970, so 1,000,000 falls in January of that year and the
    // token is expired by any present clock.
    const expired = `${b64url({ alg: "HS256", typ: "JWT" })}.${b64url({ sub: "1", exp: 1_000_000, role: ["User"] })}.x`;
    await seedPreferences(page, {
      access_token: expired,
      refresh_token: "no-such-refresh-token",
      selected_app_language: lang,
    });
    const requests = serviceRequests(page);
    await page.goto("/");
    // Left to right shows that the seeded language was read, as a start with an empty store is
    // right to left.
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(model(LoginPage).root).toBeVisible({ timeout: 10_000 });
    // Exactly one request: the refresh is not repeated after its refusal, and nothing else is sent
    // with the expired token.
    expect(requests).toEqual(["User/refreshToken"]);
    // Zero covers the seeded language too, whereas a sign-in keeps it.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
});

test.describe("the page's Content Security Policy", () => {
  test("names only the app and its service, and refuses an inline script, which the guard reports", async ({
    page,
    model,
    policyViolations,
  }) => {
    await model(LoginPage).open();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    const directives = new Map(
      (policy ?? "").split(";").map((part) => {
        // Text after a semicolon usually starts with a space; without the trim the split would
        // yield an empty name first. "script-src 'self'" becomes the key script-src with the list
        // ["'self'"].
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    const service = new URL(SERVICE).origin;
    // Whole lists are compared, so one additional source in a directive fails the test, as does a
    // missing directive, which gives undefined.
    expect(directives.get("script-src")).toEqual(["'self'"]);
    expect(directives.get("connect-src")).toEqual(["'self'", service]);
    expect(directives.get("img-src")).toEqual(["'self'", service, "data:", "blob:"]);
    expect(directives.get("object-src")).toEqual(["'none'"]);

    // What an injected script would do with the stored session is refused, and seen.
    const ran = await page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "window.__inlineRan = true";
      // An inline script that may run runs as it is inserted.
      document.head.append(script);
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
    });
    expect(ran).toBe(false);
    // The report can reach the test after evaluate has returned, so it is polled for.
    await expect.poll(() => policyViolations.join("\n")).toContain("script-src");
    // Provoked on purpose: the guard is satisfied.
    policyViolations.length = 0;
  });

  test("refuses to be framed: the page carries the headers, and another page's frame of it stays empty", async ({
    page,
    baseURL,
    policyViolations,
  }) => {
    const response = await page.goto("/");
    const headers = response?.headers() ?? {};
    // Browsers ignore frame-ancestors in a meta element, so this directive has to come as a
    // response header, apart from the policy read in the test above.
    expect(headers["content-security-policy"]).toBe("frame-ancestors 'none'");
    expect(headers["x-frame-options"]).toBe("DENY");

    // A page of another origin frames the app: the browser shows its error page in the frame instead.
    const framer = createServer((_request, reply) => {
      reply.setHeader("Content-Type", "text/html");
      reply.end(`<iframe src="${baseURL}"></iframe>`);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens. A
    // different port is enough to make the framing page another origin.
    await new Promise<void>((resolve) => framer.listen(0, "127.0.0.1", resolve));
    try {
      const { port } = framer.address() as AddressInfo;
      // The outer page's load event waits for its frame as well, so the frame's address can be
      // read once, without polling.
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: "load" });
      const framed = page.frames().find((frame) => frame !== page.mainFrame());
      // Chromium gives a refused frame an address with the chrome-error scheme. If no frame is
      // found the value is undefined and the match fails.
      expect(framed?.url()).toMatch(/^chrome-error:/);
      await expect(page.frameLocator("iframe").locator("#root")).toHaveCount(0);
      await expect.poll(() => policyViolations.join("\n")).toContain("frame-ancestors");
      // Provoked on purpose: the guard is satisfied.
      policyViolations.length = 0;
    } finally {
      // Runs even when an expectation throws, so the server does not outlive the test.
      await new Promise((resolve) => framer.close(resolve));
    }
  });
});
