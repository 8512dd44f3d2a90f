import { urlLauncher } from "../../platform/urlLauncher";

/**
 * Opens an article's video link in the browser, without opener or referrer. Only a web address is
 * handed over: anything else (a script address, a phone's own scheme) is never opened. A link that
 * cannot be opened is a diagnostic line only.
 */
export async function openContentVideo(address: string): Promise<void> {
  let web = false;
  try {
    const protocol = new URL(address).protocol;
    web = protocol === "http:" || protocol === "https:";
  } catch {
    web = false;
  }
  const opened = web && (await urlLauncher.openUrl(address).catch(() => false));
  if (!opened) console.warn("Could not launch " + address);
}
