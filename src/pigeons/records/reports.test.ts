/*
 * Checks the links the reports module builds and what happens when one is opened. The first group
 * calls the link builders with a fixed time, so whole addresses can be compared; the second goes
 * through the menu actions and download functions and reads what the fake launcher recorded. The
 * bird-list link takes the stored token and the applied language at the moment it is built, so a
 * test that depends on them sets them before asking for a link.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen } from "@testing-library/react";
import { createElement } from "react";
import { apiBaseUrl } from "../../core/api/settings";
import { applyLanguage } from "../../core/base/locale";
import { PrefKeys, preferences } from "../../platform/preferences";
import { fakes } from "../../test/platformFakes";
import { renderWithApp } from "../../test/render";
import { http, HttpResponse } from "msw";
import { api, useMockService } from "../../test/msw";
import { tokenExpiringIn } from "../../test/tokens";
import { openDialogs } from "../../test/navigatorProbe";
import {
  birdListReportActions,
  birdListReportLink,
  downloadBirdListReport,
  downloadPedigree,
  pedigreeReportLink,
} from "./reports";
import { openReportLink } from "../../core/domain/reportLinks";

const NOW = 1_700_000_000_123;
const server = useMockService();
const launcher = () => fakes.urlLauncher;

const storeToken = (token: string) => preferences.setString(PrefKeys.accessToken, token);

describe("report links", () => {
  it("pedigree: the downloadId, or 0 without one, then cacheBust last", () => {
    expect(pedigreeReportLink(undefined, NOW)).toBe(
      `${apiBaseUrl()}Report/DownloadPedigree?id=0&cacheBust=${NOW}`,
    );
    expect(pedigreeReportLink("ab12", NOW)).toBe(
      `${apiBaseUrl()}Report/DownloadPedigree?id=ab12&cacheBust=${NOW}`,
    );
  });

  // Only Persian turns isGregorian off. The flag is given as text because it is compared inside
  // the finished address.
  it.each([
    { lang: "en", isGregorian: "true" },
    { lang: "fa", isGregorian: "false" },
    { lang: "ar", isGregorian: "true" },
  ])("bird list in $lang carries isGregorian=$isGregorian and lang=$lang", async ({ lang, isGregorian }) => {
    act(() => applyLanguage(lang));
    await storeToken("T");
    expect(await birdListReportLink(5, NOW)).toBe(
      `${apiBaseUrl()}Report/DownloadBirdList?type=5&token=T&isGregorian=${isGregorian}&lang=${lang}&cacheBust=${NOW}`,
    );
  });

  it("without a stored token the link carries an empty token", async () => {
    act(() => applyLanguage("en"));
    expect(await birdListReportLink(4, NOW)).toContain("?type=4&token=&isGregorian=true");
  });

  it("every value is URL-encoded: a token or id with query characters cannot add keys", async () => {
    // Unencoded, this token would end at "a" and bring a second lang key with it. Spreading the
    // keys into an array keeps duplicates and order, so the comparison below would show both.
    await storeToken("a&lang=xx=b c");
    const link = new URL(await birdListReportLink(1, NOW));
    expect([...link.searchParams.keys()]).toEqual(["type", "token", "isGregorian", "lang", "cacheBust"]);
    expect(link.searchParams.get("token")).toBe("a&lang=xx=b c");
    const pedigree = new URL(pedigreeReportLink("1&id=2#x", NOW));
    // Put in raw, "1&id=2#x" would give two ids, and the "#" would start a fragment that swallows
    // cacheBust; getAll and the hash check cover the two cases.
    expect(pedigree.searchParams.getAll("id")).toEqual(["1&id=2#x"]);
    expect(pedigree.hash).toBe("");
  });

  it("links built later differ only in cacheBust", async () => {
    await storeToken("T");
    const first = await birdListReportLink(2, NOW);
    const second = await birdListReportLink(2, NOW + 5);
    // The pattern is anchored at the end, so the two links become equal only if cacheBust is the
    // last key.
    expect(first.replace(/cacheBust=\d+$/, "")).toBe(second.replace(/cacheBust=\d+$/, ""));
    expect(second.endsWith(`cacheBust=${NOW + 5}`)).toBe(true);
  });
});

describe("opening reports", () => {
  it("a menu entry reads the token stored at the tap, not when the menu was built", async () => {
    act(() => applyLanguage("en"));
    await storeToken("old-token");
    const actions = birdListReportActions();
    await storeToken("renewed-token");
    // The menu action passes no time of its own, so cacheBust can only be checked as lying between
    // this reading and one taken after the opening.
    const before = Date.now();
    // Index 4 is the fifth entry, type 5. The action returns nothing to await, which is why the
    // launcher is polled next.
    actions[4].action(); // Active Birds List Report
    await vi.waitFor(() => expect(launcher().opened).toHaveLength(1));
    const { url, windowName } = launcher().opened[0];
    expect(windowName).toBe("_blank");
    const [start, cacheBust] = url.split("&cacheBust=");
    expect(start).toBe(
      `${apiBaseUrl()}Report/DownloadBirdList?type=5&token=renewed-token&isGregorian=true&lang=en`,
    );
    expect(Number(cacheBust)).toBeGreaterThanOrEqual(before);
    expect(Number(cacheBust)).toBeLessThanOrEqual(Date.now());
  });

  it("a token that lapsed while the list was open is renewed before the link is built", async () => {
    const lapsed = tokenExpiringIn(-60);
    const renewed = tokenExpiringIn(3600);
    await storeToken(lapsed);
    // Renewal draws on a stored refresh token, so the test stores one beside the lapsed access
    // token.
    await preferences.setString(PrefKeys.refreshToken, "r-1");
    server.use(
      http.post(api("User/refreshToken"), () =>
        HttpResponse.json({ accessToken: renewed, isExpired: false }),
      ),
    );
    await downloadBirdListReport(4);
    expect(new URL(launcher().opened[0].url).searchParams.get("token")).toBe(renewed);
  });

  it("the six entries in menu order, with their types, labels and colour", async () => {
    act(() => applyLanguage("en"));
    const actions = birdListReportActions();
    expect(actions.map((a) => a.label)).toEqual([
      "Breeders List Report",
      "Racers List Report",
      "Current Year Chicks List Report",
      "All Birds List Report",
      "Active Birds List Report",
      "Inactive Birds List Report",
    ]);
    expect(new Set(actions.map((a) => a.color))).toEqual(new Set(["#935CF5"]));
    // The six actions run side by side, none awaited; the types still arrive as 1 to 6 because
    // each action goes through the same asynchronous steps.
    for (const a of actions) a.action();
    await vi.waitFor(() => expect(launcher().opened).toHaveLength(6));
    expect(launcher().opened.map((o) => new URL(o.url).searchParams.get("type"))).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
    ]);
  });

  // `opens` counts the attempts the fake launcher records: none when canOpen already says no, one
  // when the window is tried and refused.
  it.each([
    { name: "the launcher cannot open it", canOpen: false, openSucceeds: true, opens: 0 },
    { name: "the browser refuses the window", canOpen: true, openSucceeds: false, opens: 1 },
  ])(
    "when $name: the information dialog in the current language",
    async ({ canOpen, openSucceeds, opens }) => {
      renderWithApp(createElement("div"));
      act(() => applyLanguage("fa"));
      launcher().canOpen = canOpen;
      launcher().openSucceeds = openSucceeds;
      // Left running on purpose: opening a link that fails goes on to wait for the dialog, so
      // awaiting here could hold the test before it looks at that dialog.
      void downloadPedigree("9");
      expect(await screen.findByText("لطفا از اتصال اینترنت اطمینان حاصل کنید")).toBeInTheDocument();
      expect(openDialogs().map((d) => d.testId)).toEqual(["info-dialog"]);
      expect(launcher().opened).toHaveLength(opens);
    },
  );

  it("a link that opens shows nothing", async () => {
    renderWithApp(createElement("div"));
    await openReportLink(pedigreeReportLink("1"));
    await downloadBirdListReport(3);
    // Both downloads were awaited, so a dialog for either would have been asked for by the time
    // the list of dialogs is read.
    expect(launcher().opened).toHaveLength(2);
    expect(openDialogs()).toEqual([]);
  });
});
