import type { Page } from "@playwright/test";

export const SERVICE = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? 8080}/`;
export const DEMO_MOBILE = "09121234567";
export const TEST_SMS_CODE = "123456";

export async function resetService(body: Record<string, unknown> = {}): Promise<void> {
  const reply = await fetch(SERVICE + "__test/reset", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`reset failed: ${reply.status}`);
}

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(SERVICE + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** Signs the demo user in through the service itself and gives the session's tokens. */
export async function signInThroughService(
  mobile = DEMO_MOBILE,
): Promise<{ accessToken: string; refreshToken: string }> {
  await post("User/sendActiveCode", { PhoneNumber: mobile, ParentCode: 0, ActiveCode: "" });
  const reply = await post("User/loginWithActiveCode", { PhoneNumber: mobile, ActiveCode: TEST_SMS_CODE });
  const data = reply.data as { accessToken?: string; refreshToken?: string } | undefined;
  if (reply.status !== "Success" || !data?.accessToken || !data.refreshToken) {
    throw new Error("sign-in through the service failed: " + JSON.stringify(reply));
  }
  return { accessToken: data.accessToken, refreshToken: data.refreshToken };
}

/** Stores values in the app's preferences before any of its code runs. */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, values);
}

/** Every request the page sends to the service. */
export function serviceRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(SERVICE)) seen.push(request.url().slice(SERVICE.length));
  });
  return seen;
}
