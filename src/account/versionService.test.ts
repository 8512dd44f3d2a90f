/*
 * Checks what getAppInfo makes of two inputs, the service's version reply and the version the host
 * reports: a short record with a needsUpdate flag, or null when the reply is unusable. Both inputs
 * must be in place before the call. The comparison depends on the host's update route: normally
 * any difference in the names counts, but on the "build" route only a later version does.
 */
import { describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { api, useMockService } from "../test/msw";
import { appInfo } from "../test/handlers/version";
import { openDialogs } from "../test/navigatorProbe";
import { fakes } from "../test/platformFakes";
import { VersionService } from "./versionService";

const server = useMockService();

/**
 * The number and the link do not appear in the result, yet a reply without either is refused, as
 * the last table shows.
 */
const reply = {
  version: 12,
  versionName: "2.1.0",
  description: "Faster lists",
  sendNewFCMToken: true,
  link: "x",
};

describe("getAppInfo", () => {
  it("asks past every cache and compares the names as text", async () => {
    fakes.hostVersion.version = "2.1.0";
    // Filled inside the handler and compared after the call, so a mismatch fails the test itself
    // and does not disturb the reply.
    const seen: { t: string | null; headers: Record<string, string | null> }[] = [];
    server.use(
      http.get(api("Version/getAppInfo"), ({ request }) => {
        const h = request.headers;
        seen.push({
          t: new URL(request.url).searchParams.get("t"),
          headers: { cache: h.get("cache-control"), pragma: h.get("pragma"), expires: h.get("expires") },
        });
        return HttpResponse.json(reply);
      }),
    );
    const before = Date.now();
    const info = await new VersionService().getAppInfo();
    expect(info).toEqual({
      versionName: "2.1.0",
      description: "Faster lists",
      sendNewFCMToken: true,
      needsUpdate: false,
    });
    // A missing t would be null and count as 0, far below the time taken before the call, so this
    // also proves that t was sent.
    expect(Number(seen[0].t)).toBeGreaterThanOrEqual(before);
    expect(seen[0].headers).toEqual({ cache: "no-cache", pragma: "no-cache", expires: "0" });
  });

  // Installed 2.2.0 against an offered 2.1.0 still needs an update: only equal names do not.
  it.each([
    ["a newer name", "2.0.9", true],
    ["an older name counts too", "2.2.0", true],
    ["the same name", "2.1.0", false],
  ])("%s", async (_name, installed, needsUpdate) => {
    fakes.hostVersion.version = installed;
    server.use(appInfo(reply));
    expect((await new VersionService().getAppInfo())?.needsUpdate).toBe(needsUpdate);
  });

  it.each([
    ["a later version", "2.0.9", true],
    ["an earlier version", "2.2.0", false],
    ["the version it runs", "2.1.0", false],
  ])(
    "in a browser, which takes the served build, offers only a later one: %s",
    async (_name, running, needsUpdate) => {
      // On this route the pair 2.2.0 and 2.1.0 gives false, where the table above expects true.
      fakes.hostVersion.updateRoute = "build";
      fakes.hostVersion.version = running;
      server.use(appInfo(reply));
      expect((await new VersionService().getAppInfo())?.needsUpdate).toBe(needsUpdate);
    },
  );

  it("a host that cannot tell its version compares 0.0.0", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    fakes.hostVersion.version = new Error("no channel");
    // The reply offers 0.0.0 on purpose: only a fallback to exactly that text makes the names
    // equal and needsUpdate false.
    server.use(appInfo({ ...reply, versionName: "0.0.0" }));
    expect((await new VersionService().getAppInfo())?.needsUpdate).toBe(false);
  });

  // An undefined version is dropped when the body is written as JSON, so the key is really absent
  // there, while the null link is sent as null.
  it.each<[string, () => Response]>([
    ["no version", () => HttpResponse.json({ ...reply, version: undefined })],
    ["a fractional version", () => HttpResponse.json({ ...reply, version: 1.5 })],
    ["no link", () => HttpResponse.json({ ...reply, link: null })],
    ["a flag given as text", () => HttpResponse.json({ ...reply, sendNewFCMToken: "yes" })],
    ["an error status", () => HttpResponse.json(reply, { status: 500 })],
    ["no connection", () => HttpResponse.error()],
  ])("%s gives nothing, silently", async (_name, answer) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    fakes.hostVersion.version = "1.0.0";
    server.use(appInfo(answer));
    expect(await new VersionService().getAppInfo()).toBeNull();
    expect(openDialogs()).toEqual([]);
  });
});
