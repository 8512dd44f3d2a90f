/*
 * Draws a pigeon's identifying lines from fields that may all be absent, giving each absent one a
 * neutral value so that the badge and the icon receive defined props.
 */
import { Box, Typography } from "@mui/material";
import { GenderIcon } from "../core/ui-kit/GenderIcon";
import { PlateBadge } from "../core/ui-kit/PlateBadge";
import { appColors } from "../core/base/theme";

export interface PlateAndColourProps {
  bird: {
    numberPlates?: string;
    yearBirth?: number;
    countryCode?: string;
    plateColorHexCode?: string;
    genderId?: number;
    birdColor?: string;
  };
}

/** A pigeon's lines on an activity's rows: its plate, then its sex and colour. */
export function PlateAndColour({ bird }: PlateAndColourProps) {
  // The fragment adds no wrapper, so the two boxes are direct children of the caller's container,
  // which sets their direction and the gap between them.
  return (
    <>
      <Box>
        <PlateBadge
          plateNumber={bird.numberPlates ?? ""}
          year={bird.yearBirth !== undefined ? String(bird.yearBirth) : ""}
          countryCode={bird.countryCode ?? ""}
          colorCode={bird.plateColorHexCode ?? ""}
        />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
        <GenderIcon genderId={bird.genderId ?? 0} size={16} />
        <Typography sx={{ color: appColors.muted.ash, fontSize: 12 }}>{bird.birdColor ?? ""}</Typography>
      </Box>
    </>
  );
}
