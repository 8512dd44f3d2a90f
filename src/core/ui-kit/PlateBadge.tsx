import { Box } from "@mui/material";
import { argbToCss, parseArgbColor, textColorOn, unknownPlateColor } from "./plateColor";
import { appColors } from "../base/theme";

// A pigeon's leg-ring plate as three joined segments in reading order: number, year, country code
// on the plate's own colour. Corners are written for left to right; the right-to-left style cache
// mirrors them, so the rounded end is always the outer one.

export interface PlateBadgeProps {
  plateNumber: string;
  year: string;
  countryCode: string;
  /** The plate colour as an ARGB integer text; a code that is not a number shows grey. */
  colorCode: string;
  scale?: number;
}

interface Look {
  s: number;
  numberRadius: (r: number) => Record<string, string>;
  padX: number;
  padY: number;
  border: string;
  borderWidth: number;
}

const segment = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontWeight: 700,
  lineHeight: "normal",
  whiteSpace: "nowrap",
} as const;

function Badge({ plateNumber, year, countryCode, colorCode, look }: PlateBadgeProps & { look: Look }) {
  const { s, padX, padY } = look;
  const argb = parseArgbColor(colorCode) ?? unknownPlateColor;
  const radius = 4 * s;
  const fontSize = `${11.5 * s}px`;
  return (
    <Box
      data-testid="plate-badge"
      sx={{
        display: "inline-flex",
        alignItems: "stretch",
        verticalAlign: "middle",
        border: `${look.borderWidth}px solid ${look.border}`,
        borderRadius: `${radius}px`,
        overflow: "hidden",
        fontSize,
      }}
    >
      <Box
        data-testid="plate-number"
        sx={{
          ...segment,
          backgroundColor: appColors.white,
          color: appColors.black,
          minWidth: 65 * s,
          padding: `${padY}px ${padX}px`,
          ...look.numberRadius(radius),
        }}
      >
        {plateNumber}
      </Box>
      <Box
        data-testid="plate-year"
        sx={{
          ...segment,
          backgroundColor: appColors.plate.background,
          color: appColors.black,
          minWidth: 32 * s,
          padding: `${padY}px 0`,
        }}
      >
        {year}
      </Box>
      <Box
        data-testid="plate-code"
        sx={{
          ...segment,
          backgroundColor: argbToCss(argb),
          color: textColorOn(argb),
          padding: `${padY}px ${padX}px`,
          borderTopRightRadius: `${radius}px`,
          borderBottomRightRadius: `${radius}px`,
        }}
      >
        {countryCode}
      </Box>
    </Box>
  );
}

export function PlateBadge({ scale = 1, ...plate }: PlateBadgeProps) {
  return (
    <Badge
      {...plate}
      look={{
        s: scale,
        numberRadius: (r) => ({ borderRadius: `${r}px` }),
        padX: 4 * scale,
        padY: 2 * scale,
        border: appColors.plate.border,
        borderWidth: 0.5,
      }}
    />
  );
}

/** The badge of dense rows: scale 0.7, a finer grey border, the number rounded on its outer side only. */
export function SmallPlateBadge(plate: Omit<PlateBadgeProps, "scale">) {
  return (
    <Badge
      {...plate}
      look={{
        s: 0.7,
        numberRadius: (r) => ({ borderTopLeftRadius: `${r}px`, borderBottomLeftRadius: `${r}px` }),
        padX: 2.8,
        padY: 1.05,
        border: appColors.plate.smallBorder,
        borderWidth: 0.3,
      }}
    />
  );
}
