/*
 * Checks the version announcement through a service built for each test, and the numbering of
 * version names by direct calls. Requests sign in first, because the path refuses a caller without
 * a token.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { makeService } from "./testkit";
import { versionNumberOf } from "./version";

/**
 * Read from package.json at run time, so raising the app's version needs no edit here.
 */
const appVersion = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")).version;

describe("Version/getAppInfo", () => {
  it("announces the app's own version by default, uncached", async () => {
    const s = makeService();
    const { accessToken } = await s.signIn();
    const reply = await s.get(`Version/getAppInfo?t=${s.clock.now}`, { token: accessToken });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["cache-control"]).toBe("no-store");
    expect(reply.json()).toEqual({
      version: versionNumberOf(appVersion),
      versionName: appVersion,
      description: "",
      sendNewFCMToken: false,
      link: expect.any(String),
    });
  });

  it("announces the configured version and description", async () => {
    const s = makeService({ appVersionName: "1.4.2", appVersionDescription: "بهبود شجره" });
    const { accessToken } = await s.signIn();
    const body = (await s.get("Version/getAppInfo?t=1", { token: accessToken })).json();
    expect(body).toMatchObject({ version: 10402, versionName: "1.4.2", description: "بهبود شجره" });
  });

  it("needs a bearer token", async () => {
    const s = makeService();
    expect((await s.get("Version/getAppInfo?t=1")).statusCode).toBe(401);
  });

  // Missing parts count as 0, so "3" gives 3 * 10000 = 30000. "beta" has no leading digits and
  // falls back to 1, below the number of any 1.0.0 release.
  it.each([
    ["1.0.0", 10000],
    ["2.13.7", 21307],
    ["3", 30000],
    ["beta", 1],
  ])("numbers the version %s as %i", (name, number) => {
    expect(versionNumberOf(name)).toBe(number);
  });
});
