/*
 * Turns a content type's id into a colour and icon, and its count into a short localised line.
 * Both functions are pure lookups that accept undefined, so a card can pass on whatever the record
 * holds.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import ArticleOutlined from "@mui/icons-material/ArticleOutlined";
import HelpOutlined from "@mui/icons-material/HelpOutlined";
import { truncateText } from "../../core/ui-kit/TruncatedText";
import { contentStrings } from "../strings";
import VaccinesOutlined from "@mui/icons-material/VaccinesOutlined";
import SickOutlined from "@mui/icons-material/SickOutlined";
import RestaurantOutlined from "@mui/icons-material/RestaurantOutlined";
import MedicalInformationOutlined from "@mui/icons-material/MedicalInformationOutlined";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import EnergySavingsLeafOutlined from "@mui/icons-material/EnergySavingsLeafOutlined";
import AbcOutlined from "@mui/icons-material/AbcOutlined";
import { appColors, categoryColors } from "../../core/base/theme";

export interface CategoryLook {
  color: string;
  icon: SvgIconComponent;
  /** The default icon leans with the reading direction. */
  mirrored: boolean;
}

/**
 * Ids 1 to 8 only. An id needs an entry here to get its own icon; a colour alone is handled in the
 * fallback of categoryLook.
 */
const LOOKS: Record<number, { color: string; icon: SvgIconComponent }> = {
  1: { color: categoryColors[1], icon: ArticleOutlined },
  2: { color: categoryColors[2], icon: VaccinesOutlined },
  3: { color: categoryColors[3], icon: SickOutlined },
  4: { color: categoryColors[4], icon: RestaurantOutlined },
  5: { color: categoryColors[5], icon: MedicalInformationOutlined },
  6: { color: categoryColors[6], icon: ShieldOutlined },
  7: { color: categoryColors[7], icon: EnergySavingsLeafOutlined },
  8: { color: categoryColors[8], icon: AbcOutlined },
};

/** The colour and icon of a type by its id; 9 has its own colour only, anything else is grey. */
export function categoryLook(typeId: number | undefined): CategoryLook {
  // The Record type claims a value for every number, but an id such as 10 yields undefined at run
  // time, which the next check relies on.
  const own = typeId !== undefined ? LOOKS[typeId] : undefined;
  if (own) return { ...own, mirrored: false };
  return {
    color: typeId === 9 ? categoryColors[9] : appColors.muted.main,
    icon: HelpOutlined,
    mirrored: true,
  };
}

/**
 * The length kept before the dots, not the final length: a cut line is 15 characters plus "...",
 * 18 in all.
 */
const COUNT_LINE_LENGTH = 15;

type Texts = ReturnType<typeof contentStrings.current>;

/** "+12 so far", or "No records" for 0; an absent count reads "+0 so far". Cut at 15 characters. */
export function countLine(count: number | undefined, t: Texts): string {
  // The strict comparison keeps undefined apart from 0, so only a real 0 gets the no-records text.
  // That text passes through the same cut, and the English one, with 10 characters, comes out
  // whole.
  const line = count === 0 ? t.noRecords : "+" + String(count ?? 0) + t.soFar;
  return truncateText(line, COUNT_LINE_LENGTH, "...");
}
