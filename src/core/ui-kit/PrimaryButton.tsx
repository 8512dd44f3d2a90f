import type { ReactNode } from "react";
import { Box, Button } from "@mui/material";
import type { SvgIconComponent } from "@mui/icons-material";
import { LoadingIndicator } from "./LoadingIndicator";
import { appColors } from "../base/theme";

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

interface FilledButtonProps {
  busy: boolean;
  onPress: () => void;
  background: string;
  color: string;
  spinnerColor: string;
  children: ReactNode;
}

/** What both form buttons share: the shape, and a spinner in place of the content while busy. */
export function FilledButton({
  busy,
  onPress,
  background,
  color,
  spinnerColor,
  children,
}: FilledButtonProps) {
  return (
    <Button
      type="button"
      variant="contained"
      aria-busy={busy || undefined}
      data-filled-button=""
      onClick={onPress}
      sx={{ ...buttonShape, backgroundColor: background, color, "&:hover": { backgroundColor: background } }}
    >
      {busy ? (
        <LoadingIndicator color={spinnerColor} />
      ) : (
        <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: "8px" }}>
          {children}
        </Box>
      )}
    </Button>
  );
}

/**
 * The form's main button. While busy it shows a spinner but stays pressable: the page itself ignores
 * a second press while its operation runs.
 */
export function PrimaryButton({
  label,
  busy = false,
  onPress,
  icon: Icon,
  backgroundColor = appColors.primary,
  spinnerColor = appColors.white,
}: PrimaryButtonProps) {
  return (
    <FilledButton
      busy={busy}
      onPress={onPress}
      background={backgroundColor}
      color={appColors.white}
      spinnerColor={spinnerColor}
    >
      {Icon && <Icon sx={{ fontSize: 20, color: appColors.white }} />}
      {label}
    </FilledButton>
  );
}
