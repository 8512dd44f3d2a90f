import { Box, CircularProgress, Typography } from "@mui/material";
import { useStrings } from "../strings/strings";
import { uiKitStrings } from "./strings";
import { appColors } from "../base/theme";

export interface LoadingIndicatorProps {
  /** Spinner colour; the app's purple when not given. */
  color?: string;
  width?: number;
  height?: number;
  /** A centred column with "Loading..." under the spinner, filling the space it stands in. */
  withLabel?: boolean;
}

/**
 * MUI gives the stroke relative to a 44-unit box; the spinner's stroke is 2 pixels at any size. A
 * progress bar needs a name of its own for screen readers, even beside a visible label.
 */
function Spinner({ color, size, label }: { color: string; size: number; label: string }) {
  return <CircularProgress size={size} thickness={(2 * 44) / size} sx={{ color }} aria-label={label} />;
}

export function LoadingIndicator({
  color = appColors.primary,
  width = 30,
  height = 30,
  withLabel = false,
}: LoadingIndicatorProps) {
  const t = useStrings(uiKitStrings);
  const size = Math.min(width, height);
  if (!withLabel) {
    return (
      <Box
        sx={{ width, height, display: "inline-flex", alignItems: "center", justifyContent: "center" }}
        data-testid="loading-indicator"
      >
        <Spinner color={color} size={size} label={t.loading} />
      </Box>
    );
  }
  return (
    <Box
      data-testid="loading-indicator"
      sx={{
        flex: 1,
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "16px",
      }}
    >
      <Spinner color={color} size={size} label={t.loading} />
      <Typography sx={{ color: appColors.muted.text, fontSize: 14 }}>{t.loading}</Typography>
    </Box>
  );
}
