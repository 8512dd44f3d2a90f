/*
 * Drives sign-in from the login page to the home shell and checks what it leaves behind in the
 * page direction, in localStorage and in the requests to the service. The page models do the
 * steps: signIn hands back the shell, whose home tab shows that the login page is behind.
 * Listeners and routes are set up before the page opens, because they catch only later traffic.
 * Values that may arrive after the shell is drawn are polled rather than read once.
 */
import { expect, test } from "./page-models/fixture";
import { LoginPage } from "./page-models/login";
import { SERVICE, resetService, servicePath } from "./support";

test("signs in with the SMS code in Persian and lands in the home shell", async ({ page, model }) => {
  const login = model(LoginPage);
  await login.open();
  const shell = await login.signIn();
  await expect(login.document).toHaveAttribute("dir", "rtl");
  await expect(shell.homeTab).toBeVisible();
  // The language survives the sign-in's wipe of the store.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("selected_app_language"))).toBe("fa");
  // A JWT begins with "ey", the base64url form of the opening brace and quote of its JSON header.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("access_token"))).toMatch(/^ey/);
});

test("English on the login page turns the app left to right at once", async ({ page, model }) => {
  const persian = model(LoginPage);
  await persian.open();
  await expect(persian.document).toHaveAttribute("dir", "rtl");
  const login = await persian.chooseLanguage("en");
  await expect(login.document).toHaveAttribute("dir", "ltr");
  await expect(login.requestCodeButton).toBeVisible();
  await expect(login.mobileField).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("selected_app_language"))).toBe("en");
  const shell = await login.signIn();
  await expect(shell.homeTab).toBeVisible();
  await expect(shell.document).toHaveAttribute("dir", "ltr");
});

test("the start-up tasks' requests carry the bearer token", async ({ page, model }) => {
  const seen = new Map<string, string | undefined>();
  page.on("request", (request) => {
    const p = servicePath(request.url());
    // A cross-origin preflight asks for the same path without the bearer token, so recording it
    // could replace the real header with undefined.
    if (request.method() !== "OPTIONS" && (p === "User/getUserInfo" || p === "Version/getAppInfo")) {
      // The headers come asynchronously and the listener is not awaited, so the map fills some
      // time after the request; hence the poll on its size below.
      void request.allHeaders().then((headers) => seen.set(p, headers["authorization"]));
    }
  });
  const login = model(LoginPage);
  await login.open();
  await login.signIn();
  await expect.poll(() => seen.size).toBe(2);
  const token = await page.evaluate(() => localStorage.getItem("access_token"));
  // Without a stored token the expected strings below would read "Bearer null", so its form is
  // checked first.
  expect(token).toMatch(/^ey/);
  expect(seen.get("User/getUserInfo")).toBe(`Bearer ${token}`);
  expect(seen.get("Version/getAppInfo")).toBe(`Bearer ${token}`);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("user_info_model")))
    .toContain("09121234567");
});

test("an expired access token is refreshed and the request sent again", async ({ page, model }) => {
  // Set before the sign-in, so that the token issued there lives 2 seconds, less than the 3-second
  // hold below.
  await resetService({ accessTokenTtlSeconds: 2 });
  const answers: [string, number][] = [];
  page.on("response", (response) => {
    const request = response.request();
    if (request.method() !== "OPTIONS" && request.url().startsWith(SERVICE)) {
      answers.push([servicePath(request.url()), response.status()]);
    }
  });
  // The profile request is held past the token's life, as a request sent late would be.
  let held = false;
  // Only the first GET is held. Were the repeated one held too, its fresh 2-second token would run
  // out in turn.
  await page.route(`${SERVICE}User/getUserInfo`, async (route) => {
    if (!held && route.request().method() === "GET") {
      held = true;
      await new Promise((r) => setTimeout(r, 3_000));
    }
    await route.continue();
  });
  const login = model(LoginPage);
  await login.open();
  await login.signIn();
  // The whole filtered list must match in order, so a second refresh or an extra profile request
  // fails too. The timeout has to outlast the hold.
  await expect
    .poll(() => answers.filter(([p]) => p === "User/getUserInfo" || p === "User/refreshToken"), {
      timeout: 10_000,
    })
    .toEqual([
      ["User/getUserInfo", 401],
      ["User/refreshToken", 200],
      ["User/getUserInfo", 200],
    ]);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("user_info_model")))
    .toContain("09121234567");
});
