// Opening addresses outside the app: web pages (reports, support pages, chat links) in the
// browser's own window, and "tel:"/"mailto:"/"sms:" addresses handed to the phone.
//
// A web page opens in a new window that cannot reach back into the app (no opener) and is not told
// where it came from (no referrer). `window.open` with "noopener" always gives null, so the new
// window is opened blank first: a null there means the browser refused it (a pop-up blocker),
// which is the one failure this layer can see. The blank window then drops its opener and
// navigates itself through a "noreferrer" link.

export interface OpenUrlOptions {
  /** The window to open a web page in; "_blank" (a new one) when not given. */
  windowName?: string;
}

export interface UrlLauncher {
  /** Whether this address is one the launcher can hand over (a well-formed address of a known scheme). */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address; gives false when it could not be opened. */
  openUrl(url: string, options?: OpenUrlOptions): Promise<boolean>;
}

const WEB_SCHEMES = new Set(["http:", "https:"]);
const HANDED_SCHEMES = new Set(["tel:", "mailto:", "sms:"]);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function openWebPage(url: string, windowName: string): boolean {
  const opened = window.open("", windowName);
  if (!opened) return false;
  try {
    opened.opener = null;
    const doc = opened.document;
    const link = doc.createElement("a");
    link.href = url;
    link.rel = "noopener noreferrer";
    (doc.body ?? doc.documentElement).appendChild(link);
    link.click();
  } catch {
    // A window we cannot script (already cross-origin): send it there the plain way.
    try {
      opened.location.replace(url);
    } catch {
      return false;
    }
  }
  return true;
}

function handToPhone(url: string): boolean {
  // A link without target: the browser passes the address to the phone's handler and the app stays.
  const link = document.createElement("a");
  link.href = url;
  link.rel = "noopener noreferrer";
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return true;
}

export const browserUrlLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    const parsed = parse(url);
    return parsed !== null && (WEB_SCHEMES.has(parsed.protocol) || HANDED_SCHEMES.has(parsed.protocol));
  },
  async openUrl(url, options = {}) {
    const parsed = parse(url);
    if (!parsed) return false;
    if (WEB_SCHEMES.has(parsed.protocol)) return openWebPage(parsed.href, options.windowName ?? "_blank");
    if (HANDED_SCHEMES.has(parsed.protocol)) return handToPhone(parsed.href);
    return false;
  },
};

export let urlLauncher: UrlLauncher = browserUrlLauncher;

export function installUrlLauncher(impl: UrlLauncher): void {
  urlLauncher = impl;
}

/** A launcher for tests: records every address and answers as told. */
export interface FakeUrlLauncher extends UrlLauncher {
  readonly opened: { url: string; options: OpenUrlOptions }[];
  readonly asked: string[];
  /** Whether canOpenUrl says yes (default true). */
  canOpen: boolean;
  /** What openUrl gives (default true). */
  openSucceeds: boolean;
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const fake: FakeUrlLauncher = {
    opened: [],
    asked: [],
    canOpen: true,
    openSucceeds: true,
    async canOpenUrl(url) {
      fake.asked.push(url);
      return fake.canOpen;
    },
    async openUrl(url, options = {}) {
      fake.opened.push({ url, options });
      return fake.openSucceeds;
    },
  };
  return fake;
}
