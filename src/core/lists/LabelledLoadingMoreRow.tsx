import { CircularProgress, Box, Typography } from "@mui/material";
import { appColors } from "../base/theme";

export interface LabelledLoadingMoreRowProps {
  label: string;
  /** The spinner's colour: the list's own accent. */
  color: string;
}

/** A list's own last row while a further page loads: a small spinner beside the list's own words. */
export function LabelledLoadingMoreRow({ label, color }: LabelledLoadingMoreRowProps) {
  return (
    <Box
      data-testid="loading-more"
      sx={{ py: "20px", display: "flex", justifyContent: "center", alignItems: "center", gap: "8px" }}
    >
      <CircularProgress size={16} thickness={(2 * 44) / 16} sx={{ color }} />
      <Typography sx={{ fontSize: 12, color: appColors.muted.text }}>{label}</Typography>
    </Box>
  );
}
