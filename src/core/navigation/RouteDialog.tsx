import type { ReactNode } from "react";
import { Dialog } from "@mui/material";

export interface RouteDialogProps {
  "data-testid": string;
  "aria-labelledby"?: string;
  /** Called on the system back, Escape, and a tap outside unless that is kept off. */
  onClose: () => void;
  /** A tap outside leaves the dialog open: it is closed only by its buttons or the system back. */
  keepOnOutsideTap?: boolean;
  children: ReactNode;
}

/** The frame of a dialog shown as a route of the root navigator: at once, with the app's rounded paper. */
export function RouteDialog({ onClose, keepOnOutsideTap = false, children, ...labels }: RouteDialogProps) {
  return (
    <Dialog
      open
      {...labels}
      onClose={(_event, reason) => {
        if (!keepOnOutsideTap || reason !== "backdropClick") onClose();
      }}
      transitionDuration={0}
      slotProps={{ paper: { sx: { borderRadius: 3, minWidth: 280 } } }}
    >
      {children}
    </Dialog>
  );
}
