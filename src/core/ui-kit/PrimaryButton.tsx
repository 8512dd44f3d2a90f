import { Box, Button } from "@mui/material";
import type { SvgIconComponent } from "@mui/icons-material";
import { LoadingIndicator } from "./LoadingIndicator";

export interface PrimaryButtonProps {
  label: string;
  busy?: boolean;
  onPress: () => void;
  icon?: SvgIconComponent;
  backgroundColor?: string;
  spinnerColor?: string;
}

export const buttonShape = {
  width: "100%",
  minHeight: 45,
  borderRadius: "8px",
  border: "none",
  fontWeight: 700,
} as const;

/**
 * The form's main button. While busy it shows a spinner but stays pressable: the page itself ignores
 * a second press while its operation runs.
 */
export function PrimaryButton({
  label,
  busy = false,
  onPress,
  icon: Icon,
  backgroundColor = "#935CF5",
  spinnerColor = "#FFFFFF",
}: PrimaryButtonProps) {
  return (
    <Button
      type="button"
      variant="contained"
      aria-busy={busy || undefined}
      onClick={onPress}
      sx={{
        ...buttonShape,
        backgroundColor,
        color: "#FFFFFF",
        "&:hover": { backgroundColor },
      }}
    >
      {busy ? (
        <LoadingIndicator color={spinnerColor} />
      ) : (
        <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: "8px" }}>
          {Icon && <Icon sx={{ fontSize: 20, color: "#FFFFFF" }} />}
          {label}
        </Box>
      )}
    </Button>
  );
}
