import type { ReactNode } from "react";
import { Box, Button } from "@mui/material";
import { LoadingIndicator } from "./LoadingIndicator";
import { buttonShape } from "./PrimaryButton";

export interface ImageLabelButtonProps {
  label: string;
  busy?: boolean;
  onPress: () => void;
  /** Shown after the label, e.g. the Google logo. */
  image: ReactNode;
}

/** A white button with a label and an image; like `PrimaryButton` it stays pressable while busy. */
export function ImageLabelButton({ label, busy = false, onPress, image }: ImageLabelButtonProps) {
  return (
    <Button
      type="button"
      variant="contained"
      aria-busy={busy || undefined}
      onClick={onPress}
      sx={{
        ...buttonShape,
        backgroundColor: "#FFFFFF",
        color: "#6C757D",
        "&:hover": { backgroundColor: "#FFFFFF" },
      }}
    >
      {busy ? (
        <LoadingIndicator color="#935CF5" />
      ) : (
        <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: "8px" }}>
          {label}
          {image}
        </Box>
      )}
    </Button>
  );
}
