// The printable reports the service renders under its `Report/` path. The app does not download
// them: it builds the address and hands it to the browser.
//
// A link is built at the moment it is opened, so it carries the access token stored then (a token
// renewed while the list was open is the one sent) and the language and calendar of that moment.
// Every query value goes through URL-encoding; `cacheBust` comes last so no cached copy is served.

import { pathWithQuery, serviceUrl } from "../api/settings";
import { showInfoDialog } from "../navigation/dialogs";
import { readAccessToken, readRefreshToken, tokenExpiry } from "../base/session";
import { ApiClient, refreshToken } from "../api/apiClient";
import { urlLauncher } from "../../platform/urlLauncher";
import { coreStrings } from "../strings/coreStrings";

type QueryValue = string | number | boolean;

/** The address of a report: the service's base, `Report/`, the path, its query and `cacheBust` last. */
export function reportLink(
  path: string,
  query: Record<string, QueryValue>,
  now: number = Date.now(),
): string {
  return serviceUrl("Report/" + pathWithQuery(path, { ...query, cacheBust: Math.trunc(now) }));
}

/** The stored access token as it is now; the empty text when there is none. */
export async function readReportToken(): Promise<string> {
  const token = (await readAccessToken()) ?? "";
  // The browser opens the report without the client, so nothing would refresh a token that lapsed
  // while the list sat open: renew it first, or the breeder lands on a refused page.
  if (token && hasLapsed(token) && (await readRefreshToken())) {
    if (await refreshToken(new ApiClient())) return (await readAccessToken()) ?? "";
  }
  return token;
}

function hasLapsed(token: string): boolean {
  try {
    return tokenExpiry(token) * 1000 < Date.now();
  } catch {
    return false;
  }
}

/** Hands a report link to the browser; a link that cannot be opened says to check the connection. */
export async function openReportLink(link: string): Promise<void> {
  let opened = false;
  try {
    if ((await urlLauncher.canOpenUrl({ url: link })).value) {
      opened = (await urlLauncher.openUrl({ url: link, windowName: "_blank" })).completed;
    }
  } catch {
    opened = false;
  }
  if (!opened) await showInfoDialog(coreStrings.current().checkInternet);
}
