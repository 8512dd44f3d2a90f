import { createContext, useContext } from "react";
import { Button, DialogActions } from "@mui/material";
import { usePickerContext, usePickerTranslations } from "@mui/x-date-pickers/hooks";
import { useRoute } from "../navigation/routeContext";

export interface PickerActions {
  /** How the picker's dialog writes the value shown when OK is pressed. */
  toText: (value: Date) => string;
  /** The side and order of Cancel and OK. */
  direction: "rtl" | "ltr";
}

export const PickerActionSettings = createContext<PickerActions>({ toText: () => "", direction: "ltr" });

/**
 * Cancel and OK of a picker's dialog. OK closes with the value on show, whatever the user did
 * before: the picker's own OK gives nothing when the day tapped is the one it opened on (it
 * only reports a value that differs from the last one it reported), so tapping today and then
 * OK would leave the dialog open.
 */
export function PickerActionBar({ className }: { className?: string }) {
  const route = useRoute();
  const { toText, direction } = useContext(PickerActionSettings);
  const { value } = usePickerContext<Date | null>();
  const t = usePickerTranslations();
  return (
    // The row's own direction sets the side and the order; an even gap, since the buttons'
    // margin is written for one side only.
    <DialogActions
      className={className}
      dir={direction}
      sx={{ gap: 1, "& > :not(style) ~ :not(style)": { margin: 0 } }}
    >
      <Button onClick={() => route.close(null)}>{t.cancelButtonLabel}</Button>
      <Button onClick={() => route.close(value ? toText(value) : null)}>{t.okButtonLabel}</Button>
    </DialogActions>
  );
}
