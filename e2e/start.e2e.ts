import { expect, test } from "@playwright/test";
import { resetService, seedPreferences, serviceRequests, signInThroughService } from "./support";

function b64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

test.beforeEach(async () => {
  await resetService();
});

test("first start: Persian, right to left, the login page after the splash, nothing sent", async ({
  page,
}) => {
  const requests = serviceRequests(page);
  const opened = Date.now();
  await page.goto("/");
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  await expect(page.getByText("Version 1.0.0")).toBeVisible();
  await expect(page.getByTestId("login-page")).toBeVisible({ timeout: 10_000 });
  const elapsed = Date.now() - opened;
  expect(elapsed).toBeGreaterThanOrEqual(3_500);
  expect(elapsed).toBeLessThan(8_000);
  // The way to the login page is the logout, which leaves nothing stored.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  expect(requests).toEqual([]);
});

test("a stored valid session reaches the home shell", async ({ page }) => {
  const session = await signInThroughService();
  await seedPreferences(page, {
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    selected_app_language: "fa",
  });
  await page.goto("/");
  await expect(page.getByTestId("home-shell")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("splash-page")).toHaveCount(0);
});

test("an expired session whose refresh says expired reaches the login page with the store cleared", async ({
  page,
}) => {
  const expired = `${b64url({ alg: "HS256", typ: "JWT" })}.${b64url({ sub: "1", exp: 1_000_000, role: ["User"] })}.x`;
  await seedPreferences(page, {
    access_token: expired,
    refresh_token: "no-such-refresh-token",
    selected_app_language: "en",
  });
  const requests = serviceRequests(page);
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(page.getByTestId("login-page")).toBeVisible({ timeout: 10_000 });
  expect(requests).toEqual(["User/refreshToken"]);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});
