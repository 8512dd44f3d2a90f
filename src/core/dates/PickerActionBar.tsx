import { createContext, useContext } from "react";
import { Button, DialogActions } from "@mui/material";
import { usePickerContext, usePickerTranslations } from "@mui/x-date-pickers/hooks";
import { useRoute } from "../navigation/routeContext";

/** How the picker's dialog writes the value shown when OK is pressed. */
export const PickedValueText = createContext<(value: Date) => string>(() => "");

/**
 * Cancel and OK of a picker's dialog. OK closes with the value on show, whatever the user did
 * before: the picker's own OK gives nothing when the day tapped is the one it opened on (it
 * only reports a value that differs from the last one it reported), so tapping today and then
 * OK would leave the dialog open.
 */
export function PickerActionBar({ className }: { className?: string }) {
  const route = useRoute();
  const toText = useContext(PickedValueText);
  const { value } = usePickerContext<Date | null>();
  const t = usePickerTranslations();
  return (
    <DialogActions className={className}>
      <Button onClick={() => route.close(null)}>{t.cancelButtonLabel}</Button>
      <Button onClick={() => route.close(value ? toText(value) : null)}>{t.okButtonLabel}</Button>
    </DialogActions>
  );
}
