// The stand-in service as the journeys reach it directly: reset, sign-in, and what the app sent.
import type { Page } from "@playwright/test";

// The port is the one the run started the service on (see playwright.config.ts).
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

/** Every request the page sends to the service, by its path below the service's address. */
export function serviceRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith(SERVICE)) seen.push(request.url().slice(SERVICE.length));
  });
  return seen;
}

/** A request's path below the service's address, without its query. */
export function servicePath(url: string): string {
  return url.slice(SERVICE.length).split("?")[0];
}

/**
 * A small real picture, drawn and encoded by the browser itself: a coloured field with a white
 * block in its middle, so a crop or a scale shows in what comes back.
 */
export async function drawnPicture(
  page: Page,
  { color, width = 64, height = 48, type = "image/jpeg" }: DrawnPicture,
): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ fill, w, h, mime }) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext("2d")!;
      g.fillStyle = fill;
      g.fillRect(0, 0, w, h);
      g.fillStyle = "#FFFFFF";
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL(mime, 0.9).split(",")[1];
    },
    { fill: color, w: width, h: height, mime: type },
  );
  return Buffer.from(base64, "base64");
}

export interface DrawnPicture {
  color: string;
  width?: number;
  height?: number;
  type?: "image/jpeg" | "image/png";
}

/** Asks the service directly with a member's token; gives the reply's body as read from JSON. */
export async function askService<T = Record<string, unknown>>(
  path: string,
  accessToken: string,
  body?: unknown,
  language?: string,
): Promise<T> {
  const reply = await fetch(SERVICE + path, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      Authorization: `Bearer ${accessToken}`,
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      ...(language === undefined ? {} : { "Accept-Language": language }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

/** The first `take` pigeons of a member's loft in the list's `sort` order, as the app's list asks for them. */
export async function loftBirds<T>(
  accessToken: string,
  take: number,
  sort: number,
  language?: string,
): Promise<{ data: T[]; total: number }> {
  const body = {
    Page: 0,
    Skip: 0,
    Take: take,
    NumberPlates: null,
    RacingId: null,
    BreedingId: 0,
    Sort: sort,
  };
  return askService("Bird/GetAllBirds", accessToken, body, language);
}

/** Records a vaccine given to a group of the member's pigeons, as the health form sends it. */
export function addGroupVaccine(accessToken: string, title: string, eventDate: string) {
  return askService("Health/AddHealth", accessToken, {
    Id: 0,
    BirdId: 0,
    EventType: 1,
    Title: title,
    Dose: "",
    EventDate: eventDate,
    NextEventDate: "",
    Notes: "",
    healthBirdTypeId: 1,
    CountryId: 0,
    PlateColorId: 0,
    YearBirth: 0,
    NumberPlates: "",
  });
}
