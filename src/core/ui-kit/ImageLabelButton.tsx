import type { ReactNode } from "react";
import { FilledButton } from "./PrimaryButton";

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
    <FilledButton busy={busy} onPress={onPress} background="#FFFFFF" color="#6C757D" spinnerColor="#935CF5">
      {label}
      {image}
    </FilledButton>
  );
}
