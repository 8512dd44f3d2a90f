// The colour and icon that a kind (1 to 3) gives a health card or chip. The type grid and the record
// cards colour the same kinds differently, so each has its own table.
import type { SvgIconComponent } from "@mui/icons-material";
import EnergySavingsLeafIcon from "@mui/icons-material/EnergySavingsLeaf";
import EnergySavingsLeafOutlinedIcon from "@mui/icons-material/EnergySavingsLeafOutlined";
import MedicationOutlinedIcon from "@mui/icons-material/MedicationOutlined";
import VaccinesOutlinedIcon from "@mui/icons-material/VaccinesOutlined";
import { healthKindColors } from "../../core/base/theme";

export interface KindLook {
  icon: SvgIconComponent;
  color: string;
}

/** A type card of the Health tab's grid. */
export function typeCardLook(typeId: number | undefined): KindLook {
  if (typeId === 1) return { icon: EnergySavingsLeafOutlinedIcon, color: healthKindColors.typeCard[1] };
  if (typeId === 3) return { icon: VaccinesOutlinedIcon, color: healthKindColors.typeCard[3] };
  return { icon: MedicationOutlinedIcon, color: healthKindColors.typeCard.other };
}

/** The kind chip of a record card, and the type chip of a product card. */
export function kindChipLook(typeId: number | undefined): KindLook {
  if (typeId === 1) return { icon: EnergySavingsLeafIcon, color: healthKindColors.chip[1] };
  if (typeId === 2) return { icon: MedicationOutlinedIcon, color: healthKindColors.chip[2] };
  if (typeId === 3) return { icon: VaccinesOutlinedIcon, color: healthKindColors.chip[3] };
  return { icon: MedicationOutlinedIcon, color: healthKindColors.chip.other };
}
