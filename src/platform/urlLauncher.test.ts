/*
 * Checks the launcher object of urlLauncher.ts against a spied window.open, so no real window is
 * opened. The fake window records the link clicks made in its document, which shows how the
 * launcher navigated it. The remaining cases cover the answers given for refused windows and
 * unknown schemes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserUrlLauncher } from "./urlLauncher";

afterEach(() => {
  // Puts the real window.open back, so a spy does not carry over into the next test.
  vi.restoreAllMocks();
});

/** A stand-in for the window the browser opens: its own document, an opener to drop. */
function fakeWindow() {
  const doc = document.implementation.createHTMLDocument("");
  const clicked: { href: string; rel: string; target: string }[] = [];
  // Hears a click only when the link is attached to this document, as a detached link's click does
  // not bubble here.
  doc.addEventListener("click", (e) => {
    const a = e.target as HTMLAnchorElement;
    clicked.push({ href: a.href, rel: a.rel, target: a.target });
    e.preventDefault();
  });
  return { win: { opener: window as unknown, document: doc } as unknown as Window, clicked };
}

describe("browserUrlLauncher", () => {
  it.each([
    ["https://example.com/Report/x?token=a%26b", true],
    ["http://127.0.0.1:8080/Report/DownloadPedigree?id=0", true],
    ["tel:+989121234567", true],
    ["mailto:loft@example.com", true],
    ["javascript:alert(1)", false],
    ["not a url", false],
    ["", false],
  ])("canOpenUrl(%j) is %s", async (url, expected) => {
    expect(await browserUrlLauncher.canOpenUrl(url)).toBe(expected);
  });

  it("a web page opens in a new window without opener, navigated by a noreferrer link", async () => {
    const { win, clicked } = fakeWindow();
    const open = vi.spyOn(window, "open").mockReturnValue(win);
    const url = "http://127.0.0.1:8080/Report/DownloadBirdList?type=5&token=T&cacheBust=1";
    expect(await browserUrlLauncher.openUrl(url, { windowName: "_blank" })).toBe(true);
    expect(open).toHaveBeenCalledWith("", "_blank");
    expect(win.opener).toBeNull();
    // The empty target means the link navigates the blank window itself and opens no further one.
    expect(clicked).toEqual([{ href: url, rel: "noopener noreferrer", target: "" }]);
  });

  it("a window the browser refuses (window.open gives null) is reported as not opened", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    expect(await browserUrlLauncher.openUrl("https://example.com/")).toBe(false);
  });

  it("an address of an unknown scheme is not opened at all", async () => {
    const open = vi.spyOn(window, "open");
    expect(await browserUrlLauncher.openUrl("javascript:alert(1)")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
