/*
 * Picks one of three icons for a numeric gender id, each with its own colour and test id, drawn at
 * the size the caller gives.
 */
import MaleIcon from "@mui/icons-material/Male";
import FemaleIcon from "@mui/icons-material/Female";
import CircleOutlinedIcon from "@mui/icons-material/CircleOutlined";
import { appColors } from "../base/theme";

export interface GenderIconProps {
  /** 1 male, 2 female; anything else is shown as unknown. */
  genderId: number;
  size: number;
}

export function GenderIcon({ genderId, size }: GenderIconProps) {
  if (genderId === 1)
    return <MaleIcon data-testid="gender-male" sx={{ fontSize: size, color: appColors.tint.blue }} />;
  if (genderId === 2)
    return <FemaleIcon data-testid="gender-female" sx={{ fontSize: size, color: appColors.tint.rose }} />;
  // No id is refused: 0, 3 or NaN all fall through to this circle.
  return (
    <CircleOutlinedIcon data-testid="gender-unknown" sx={{ fontSize: size, color: appColors.muted.main }} />
  );
}
