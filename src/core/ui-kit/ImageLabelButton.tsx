import type { ReactNode } from "react";
import { FilledButton } from "./PrimaryButton";
import { appColors } from "../base/theme";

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
    <FilledButton
      busy={busy}
      onPress={onPress}
      background={appColors.white}
      color={appColors.muted.slate}
      spinnerColor={appColors.primary}
    >
      {label}
      {image}
    </FilledButton>
  );
}
