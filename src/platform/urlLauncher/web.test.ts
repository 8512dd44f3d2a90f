/*
 * Checks the browser launcher behind the plugin interface, where arguments and answers are
 * objects. Web pages go through a spied window.open and a fake window that records link clicks.
 * Phone addresses are instead caught as clicks on the test's own document, which shows the exact
 * address handed over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webUrlLauncher } from "./web";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A stand-in for the window the browser opens: its own document, an opener to drop. */
function fakeWindow() {
  const doc = document.implementation.createHTMLDocument("");
  const clicked: { href: string; rel: string; target: string }[] = [];
  doc.addEventListener("click", (e) => {
    const a = e.target as HTMLAnchorElement;
    clicked.push({ href: a.href, rel: a.rel, target: a.target });
    // Stops the click's default action, so the test records the navigation without performing it.
    e.preventDefault();
  });
  return { win: { opener: window as unknown, document: doc } as unknown as Window, clicked };
}

describe("webUrlLauncher", () => {
  it.each([
    ["https://example.com/Report/x?token=a%26b", true],
    ["http://127.0.0.1:8080/Report/DownloadPedigree?id=0", true],
    ["tel:+989121234567", true],
    ["mailto:loft@example.com", true],
    ["javascript:alert(1)", false],
    ["not a url", false],
    ["", false],
  ])("canOpenUrl(%j) is %s", async (url, expected) => {
    expect(await webUrlLauncher.canOpenUrl({ url })).toEqual({ value: expected });
  });

  it("a web page opens in a new window without opener, navigated by a noreferrer link", async () => {
    const { win, clicked } = fakeWindow();
    const open = vi.spyOn(window, "open").mockReturnValue(win);
    const url = "http://127.0.0.1:8080/Report/DownloadBirdList?type=5&token=T&cacheBust=1";
    expect(await webUrlLauncher.openUrl({ url, windowName: "_blank" })).toEqual({ completed: true });
    expect(open).toHaveBeenCalledWith("", "_blank");
    expect(win.opener).toBeNull();
    expect(clicked).toEqual([{ href: url, rel: "noopener noreferrer", target: "" }]);
  });

  it("a window the browser refuses (window.open gives null) is reported as not opened", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    expect(await webUrlLauncher.openUrl({ url: "https://example.com/" })).toEqual({ completed: false });
  });

  // The first number loses its spaces, brackets and dash but keeps the plus. The second is decoded
  // from "0912%20123%204567" to "0912 123 4567" before its spaces are removed. The third decodes
  // to "*141#", which is no plain number, so the address goes out unchanged with "%23" still
  // encoded.
  it.each([
    ["a number written for people", "tel:+98 912 (123) 45-67", "tel:+989121234567"],
    ["one whose spaces came encoded", "tel:0912%20123%204567", "tel:09121234567"],
    ["a code the dialer reads as it is", "tel:*141%23", "tel:*141%23"],
  ])("hands %s to the phone as %s", async (_name, url, handed) => {
    const clicked: string[] = [];
    const onClick = (e: MouseEvent) => {
      // Reads the attribute as written, so the comparison is with the exact text the launcher set.
      clicked.push((e.target as HTMLAnchorElement).getAttribute("href") ?? "");
      e.preventDefault();
    };
    document.addEventListener("click", onClick);
    try {
      expect(await webUrlLauncher.openUrl({ url })).toEqual({ completed: true });
    } finally {
      // Removed even when the expectation above fails, since the document is shared with the tests
      // that follow.
      document.removeEventListener("click", onClick);
    }
    expect(clicked).toEqual([handed]);
  });

  it("an address of an unknown scheme is not opened at all", async () => {
    const open = vi.spyOn(window, "open");
    expect(await webUrlLauncher.openUrl({ url: "javascript:alert(1)" })).toEqual({ completed: false });
    expect(open).not.toHaveBeenCalled();
  });
});
