// The printable pigeon list of a health record given to a group, opened in the browser.
import { AppGlobals, currentLanguage } from "../../core/base/locale";
import { openReportLink, readReportToken, reportLink } from "../../core/domain/reportLinks";

/**
 * The link with the token stored at this moment (renewed first when it has lapsed, as the browser
 * opens the page without the client) and the language and calendar shown now.
 */
export async function healthBirdListLink(healthId: number, now?: number): Promise<string> {
  const token = await readReportToken();
  return reportLink(
    "DownloadHealthBirdList",
    { healthId, token, isGregorian: AppGlobals.isGregorian, lang: currentLanguage() },
    now,
  );
}

export async function downloadHealthBirdList(healthId: number): Promise<void> {
  await openReportLink(await healthBirdListLink(healthId));
}
