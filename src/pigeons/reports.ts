// The printable reports the service renders under its `Report/` path. The app does not download
// them: it builds the address and hands it to the browser.
//
// A link is built at the moment it is opened, so it carries the access token stored then (a token
// renewed while the list was open is the one sent) and the language and calendar of that moment.
// Every query value goes through URL-encoding; `cacheBust` comes last so no cached copy is served.

import PictureAsPdfOutlinedIcon from "@mui/icons-material/PictureAsPdfOutlined";
import { pathWithQuery, serviceUrl } from "../core/api/settings";
import { AppGlobals, currentLanguage } from "../core/locale";
import { showInfoDialog } from "../core/navigation/dialogs";
import { readAccessToken, readRefreshToken, tokenExpiry } from "../core/session";
import { ApiClient, refreshToken } from "../core/api/apiClient";
import type { MenuAction } from "../core/ui-kit/ActionMenuButton";
import { urlLauncher } from "../platform/urlLauncher";
import { reportStrings } from "./listStrings";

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
    if (await urlLauncher.canOpenUrl(link)) {
      opened = await urlLauncher.openUrl(link, { windowName: "_blank" });
    }
  } catch {
    opened = false;
  }
  if (!opened) await showInfoDialog(reportStrings.current().checkInternet);
}

/** The pedigree of one pigeon, by its downloadId ("0" when it has none). */
export function pedigreeReportLink(downloadId: string | null | undefined, now?: number): string {
  return reportLink("DownloadPedigree", { id: downloadId ?? "0" }, now);
}

export function downloadPedigree(downloadId: string | null | undefined): Promise<void> {
  return openReportLink(pedigreeReportLink(downloadId));
}

/** The bird-list reports, in the order of the Reports menu. */
export const BirdListReportType = {
  breeders: 1,
  racers: 2,
  currentYearChicks: 3,
  allBirds: 4,
  activeBirds: 5,
  inactiveBirds: 6,
} as const;

export type BirdListReportTypeValue = (typeof BirdListReportType)[keyof typeof BirdListReportType];

/** A bird-list link with the token, calendar and language of this moment. */
export async function birdListReportLink(type: number, now?: number): Promise<string> {
  const token = await readReportToken();
  return reportLink(
    "DownloadBirdList",
    { type, token, isGregorian: AppGlobals.isGregorian, lang: currentLanguage() },
    now,
  );
}

export async function downloadBirdListReport(type: number): Promise<void> {
  await openReportLink(await birdListReportLink(type));
}

/** One entry of the Reports menu. */
export function makeReportAction(label: string, type: number): MenuAction {
  return {
    icon: PictureAsPdfOutlinedIcon,
    label,
    color: "#935CF5",
    action: () => void downloadBirdListReport(type),
  };
}

type ReportTexts = ReturnType<typeof reportStrings.current>;

/** The six entries of the Reports menu, labelled in the given texts (the current language's by default). */
export function birdListReportActions(t: ReportTexts = reportStrings.current()): MenuAction[] {
  return [
    makeReportAction(t.breedersList, BirdListReportType.breeders),
    makeReportAction(t.racersList, BirdListReportType.racers),
    makeReportAction(t.currentYearChicksList, BirdListReportType.currentYearChicks),
    makeReportAction(t.allBirdsList, BirdListReportType.allBirds),
    makeReportAction(t.activeBirdsList, BirdListReportType.activeBirds),
    makeReportAction(t.inactiveBirdsList, BirdListReportType.inactiveBirds),
  ];
}
