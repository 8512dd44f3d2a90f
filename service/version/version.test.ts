/*
 * Exercises both Version paths against a service built for each test: the announcement, which
 * needs a token, and the package download, which does not. The download tests share one temporary
 * file, made before the group and removed after it, and each service learns of it through its
 * settings.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeService } from "../testkit";
import { versionNumberOf } from "./rules";

const appVersion = JSON.parse(readFileSync(new URL("../../package.json", import.meta.url), "utf8")).version;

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

  // 2.13.7 gives 2 * 10000 + 13 * 100 + 7 = 21307. A name that does not start with a digit gives
  // 1.
  it.each([
    ["1.0.0", 10000],
    ["2.13.7", 21307],
    ["3", 30000],
    ["beta", 1],
  ])("numbers the version %s as %i", (name, number) => {
    expect(versionNumberOf(name)).toBe(number);
  });
});

describe("Version/veltrana-app", () => {
  // One package for the whole group, removed after it.
  let dir = "";
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "veltrana-package-"));
    // 70,000 bytes is more than the 65,536 a Node file stream reads at once by default, so the
    // full length arrives only if the whole stream is sent.
    writeFileSync(join(dir, "package.apk"), Buffer.alloc(70_000, 7));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // A function, because `dir` is still empty while the group is being set up and gets its value in
  // `beforeAll`.
  const packageFile = () => join(dir, "package.apk");

  it("serves the configured package without a token, with its length", async () => {
    const s = makeService({ appPackageFile: packageFile() });
    const reply = await s.get("Version/veltrana-app?arch=arm64-v8a");
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-length"]).toBe("70000");
    expect(reply.rawPayload.length).toBe(70_000);
  });

  it("answers a clear 404 when no package is configured, or its file is gone", async () => {
    // The two services reach the 404 differently: the first has no path to look at, the second has
    // a path whose `stat` fails. English is requested because the pattern below matches the
    // English text.
    for (const s of [makeService(), makeService({ appPackageFile: "/nonexistent/veltrana.apk" })]) {
      const reply = await s.get("Version/veltrana-app?arch=x86_64", { lang: "en" });
      expect(reply.statusCode).toBe(404);
      expect(reply.json().data.message).toMatch(/no installation package/i);
    }
  });

  it.each(["", "../etc", "arm64 v8a"])("refuses the architecture %j", async (arch) => {
    // A package is configured, so the refusal comes from the `arch` value alone. The dots and
    // slash of "../etc" and the space in "arm64 v8a" are outside the accepted characters.
    const s = makeService({ appPackageFile: packageFile() });
    const reply = await s.get(`Version/veltrana-app?arch=${encodeURIComponent(arch)}`);
    expect(reply.statusCode).toBe(400);
  });
});
