/*
 * Renders a short text, with an optional icon before it, in a rounded box whose background is the
 * same colour at a tenth of its opacity.
 */
import { Box, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";

export interface TintedLabelProps {
  icon?: SvgIconComponent;
  text: string;
  /** A CSS colour: the text and icon in it, the box in it at 10 %. */
  color: string;
  /**
   * Sizes the text only; the icon stays at 16 whatever is passed here.
   */
  fontSize: number;
}

export function TintedLabel({ icon: Icon, text, color, fontSize }: TintedLabelProps) {
  return (
    <Box
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "4px",
        borderRadius: "8px",
        padding: "4px 8px",
        backgroundColor: alpha(color, 0.1),
      }}
    >
      {Icon && <Icon sx={{ fontSize: 16, color }} />}
      <Typography component="span" data-testid="tinted-label" sx={{ color, fontWeight: 700, fontSize }}>
        {text}
      </Typography>
    </Box>
  );
}
