import { useMemo } from "react";
import { StaticTimePicker } from "@mui/x-date-pickers/StaticTimePicker";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { enUS as pickerTextsEn, faIR as pickerTextsFa } from "@mui/x-date-pickers/locales";
import { enUS as dateFnsEn } from "date-fns/locale";
import { currentLanguage } from "../base/locale";
import { PickerActionBar } from "./PickerActionBar";
import { PickerDialogFrame } from "./PickerDialogFrame";

const pad2 = (n: number) => String(n).padStart(2, "0");

/** A time of day as hours 0 to 23 and minutes, two digits each: "19:05", "00:00". */
export function formatTimeOfDay(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * The time picker's dialog route: the dial (hours, then minutes, with AM and PM) starting at the
 * current time of day; closes with "HH:mm", or null on cancel. A dial reads left to right in every
 * language; its buttons speak Persian in Persian, and stand where the Persian date picker has them.
 */
export function TimePickerDialog() {
  const initial = useMemo(() => new Date(), []);
  const persian = currentLanguage() === "fa";
  const texts = persian ? pickerTextsFa : pickerTextsEn;
  return (
    <PickerDialogFrame
      direction="ltr"
      dateAdapter={AdapterDateFns}
      adapterLocale={dateFnsEn}
      localeText={texts.components.MuiLocalizationProvider.defaultProps.localeText}
      testId="time-picker-dialog"
      toText={formatTimeOfDay}
      actionsDirection={persian ? "rtl" : "ltr"}
    >
      <StaticTimePicker
        defaultValue={initial}
        ampm
        views={["hours", "minutes"]}
        slots={{ actionBar: PickerActionBar }}
      />
    </PickerDialogFrame>
  );
}
