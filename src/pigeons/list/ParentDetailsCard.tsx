import { Box, ButtonBase, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useStrings } from "../../core/strings/strings";
import { SmallPlateBadge } from "../../core/ui-kit/PlateBadge";
import type { Bird } from "../../core/domain/bird";
import { listStrings } from "./listStrings";
import { appColors } from "../../core/base/theme";

const FATHER_COLOR = appColors.tint.blue;
const MOTHER_COLOR = appColors.tint.pink;

// Worked out once: every pigeon's card holds a father's and a mother's card.
function tintOf(color: string) {
  return {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    borderRadius: "8px",
    padding: "6px 8px",
    backgroundColor: alpha(color, 0.08),
    border: `0.5px solid ${alpha(color, 0.3)}`,
  } as const;
}
const FATHER_TINT = tintOf(FATHER_COLOR);
const MOTHER_TINT = tintOf(MOTHER_COLOR);

export interface ParentDetailsCardProps {
  /** The pigeon whose father or mother is shown. */
  child: Bird;
  isFather: boolean;
  /** Without it the card is not tappable. */
  onTap?: () => void;
}

/** The plate of a pigeon's father or mother in a small tinted card; only the title when it has none. */
export function ParentDetailsCard({ child, isFather, onTap }: ParentDetailsCardProps) {
  const t = useStrings(listStrings);
  const color = isFather ? FATHER_COLOR : MOTHER_COLOR;
  const parent = isFather ? child.father : child.mother;
  return (
    <ButtonBase
      component="div"
      disabled={!onTap}
      onClick={onTap}
      data-testid={isFather ? "father-card" : "mother-card"}
      sx={isFather ? FATHER_TINT : MOTHER_TINT}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 9, color }}>
        {isFather ? t.fatherDetails : t.motherDetails}
      </Typography>
      {parent && (
        <Box sx={{ mt: "4px" }}>
          <SmallPlateBadge
            plateNumber={parent.numberPlates ?? ""}
            year={parent.yearBirth !== undefined ? String(parent.yearBirth) : ""}
            countryCode={parent.countryCode ?? ""}
            colorCode={parent.plateColorHexCode ?? ""}
          />
        </Box>
      )}
    </ButtonBase>
  );
}
