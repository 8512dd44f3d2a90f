import { clickHiddenLink } from "../clickHiddenLink";
import { dialledDigits, type UrlLauncherPlugin } from "./definitions";

// The browser's launcher. A web page opens in a new window that cannot reach back into the app
// (no opener) and is not told where it came from (no referrer). `window.open` with "noopener" always gives null, so the new
// window is opened blank first: a null there means the browser refused it (a pop-up blocker),
// which is the one failure this layer can see. The blank window then drops its opener and
// navigates itself through a "noreferrer" link.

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

/**
 * A "tel:" address with a number written for people ("tel:+98 912 123 4567") reaches the dialer
 * as its digits; any other address (a code with "*" or "#") goes as it came.
 */
function dialledAddress(url: URL): string {
  if (url.protocol !== "tel:") return url.href;
  let number: string;
  try {
    number = decodeURIComponent(url.href.slice("tel:".length));
  } catch {
    return url.href;
  }
  const digits = dialledDigits(number);
  return digits === null ? url.href : "tel:" + digits;
}

function handToPhone(url: string): boolean {
  // A link without target: the browser passes the address to the phone's handler and the app stays.
  clickHiddenLink(url, { rel: "noopener noreferrer" });
  return true;
}

function open(url: string, windowName: string): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (WEB_SCHEMES.has(parsed.protocol)) return openWebPage(parsed.href, windowName);
  if (HANDED_SCHEMES.has(parsed.protocol)) return handToPhone(dialledAddress(parsed));
  return false;
}

export const webUrlLauncher: UrlLauncherPlugin = {
  async canOpenUrl({ url }) {
    const parsed = parse(url);
    return {
      value: parsed !== null && (WEB_SCHEMES.has(parsed.protocol) || HANDED_SCHEMES.has(parsed.protocol)),
    };
  },
  async openUrl({ url, windowName = "_blank" }) {
    return { completed: open(url, windowName) };
  },
};
