// The pigeon reports: the pedigree of one pigeon and the bird lists of the Reports menu.
import PictureAsPdfOutlinedIcon from "@mui/icons-material/PictureAsPdfOutlined";
import { AppGlobals, currentLanguage } from "../../core/base/locale";
import type { MenuAction } from "../../core/ui-kit/ActionMenuButton";
import { openReportLink, readReportToken, reportLink } from "../../core/domain/reportLinks";
import { reportStrings } from "../list/listStrings";
import { appColors } from "../../core/base/theme";

/** The pedigree of one pigeon, by its downloadId ("0" when it has none). */
export function pedigreeReportLink(downloadId: string | null | undefined, now?: number): string {
  return reportLink("DownloadPedigree", { id: downloadId ?? "0" }, now);
}

export function downloadPedigree(downloadId: string | null | undefined): Promise<void> {
  return openReportLink(pedigreeReportLink(downloadId));
}

/** The bird-list reports, in the order of the Reports menu. */
const BirdListReportType = {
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
function makeReportAction(label: string, type: number): MenuAction {
  return {
    icon: PictureAsPdfOutlinedIcon,
    label,
    color: appColors.primary,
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
