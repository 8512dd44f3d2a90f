// The colour and icon that a kind (1 to 3) gives a health card or chip. The type grid and the record
// cards colour the same kinds differently, so each has its own table.
import type { SvgIconComponent } from "@mui/icons-material";
import EnergySavingsLeafIcon from "@mui/icons-material/EnergySavingsLeaf";
import EnergySavingsLeafOutlinedIcon from "@mui/icons-material/EnergySavingsLeafOutlined";
import MedicationOutlinedIcon from "@mui/icons-material/MedicationOutlined";
import VaccinesOutlinedIcon from "@mui/icons-material/VaccinesOutlined";
import { appColors } from "../../core/base/theme";

export interface KindLook {
  icon: SvgIconComponent;
  color: string;
}

/** A type card of the Health tab's grid. */
export function typeCardLook(typeId: number | undefined): KindLook {
  if (typeId === 1) return { icon: EnergySavingsLeafOutlinedIcon, color: appColors.tint.blue };
  if (typeId === 3) return { icon: VaccinesOutlinedIcon, color: "#9C27B0" };
  return { icon: MedicationOutlinedIcon, color: appColors.tint.green };
}

/** The kind chip of a record card, and the type chip of a product card. */
export function kindChipLook(typeId: number | undefined): KindLook {
  if (typeId === 1) return { icon: EnergySavingsLeafIcon, color: appColors.tint.green };
  if (typeId === 2) return { icon: MedicationOutlinedIcon, color: appColors.tint.blue };
  if (typeId === 3) return { icon: VaccinesOutlinedIcon, color: "#9C27B0" };
  return { icon: MedicationOutlinedIcon, color: appColors.muted.main };
}
