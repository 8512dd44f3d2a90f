import { useMemo } from "react";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { AdapterDateFnsJalali } from "@mui/x-date-pickers/AdapterDateFnsJalali";
import { enUS as pickerTextsEn, faIR as pickerTextsFa } from "@mui/x-date-pickers/locales";
import { enUS as dateFnsEn } from "date-fns/locale";
import { faIR as dateFnsJalaliFa } from "date-fns-jalali/locale";
import { format as formatJalali, newDate } from "date-fns-jalali";
import { formatGregorianDate, formatJalaliDate } from "./dateText";
import { PickerActionBar } from "./PickerActionBar";
import { PickerDialogFrame } from "./PickerDialogFrame";

export type PickerCalendar = "jalali" | "gregorian";

// Both pickers start on the same day, 2000-01-01 (1378/10/11), so a pigeon of any living age can
// be dated in either calendar; the Solar Hijri one ends on its own round year.
const FIRST_DAY = () => new Date(2000, 0, 1);

// Each calendar keeps its own language and direction whatever the app speaks: the Solar Hijri
// picker is Persian, right to left; the Gregorian one is English, left to right (also in Arabic).
const calendars = {
  jalali: {
    direction: "rtl",
    adapter: AdapterDateFnsJalali,
    adapterLocale: dateFnsJalaliFa,
    texts: pickerTextsFa,
    minDate: FIRST_DAY,
    maxDate: () => newDate(1500, 0, 1),
    toText: formatJalaliDate,
    // The picker's default takes the first letter of the short names, which in Persian are "1ش",
    // "2ش"...; the narrow names are the letters a Persian calendar shows.
    dayOfWeek: (date: Date) => formatJalali(date, "EEEEE", { locale: dateFnsJalaliFa }),
  },
  gregorian: {
    direction: "ltr",
    adapter: AdapterDateFns,
    adapterLocale: dateFnsEn,
    texts: pickerTextsEn,
    minDate: FIRST_DAY,
    maxDate: () => new Date(2100, 0, 1),
    toText: formatGregorianDate,
    dayOfWeek: undefined,
  },
} as const;

function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The date picker's dialog route: closes with the chosen date's text, or null on cancel. */
export function DatePickerDialog({ calendar }: { calendar: PickerCalendar }) {
  const c = calendars[calendar];
  const [minDate, maxDate, initial] = useMemo(() => [c.minDate(), c.maxDate(), todayAtMidnight()], [c]);
  return (
    <PickerDialogFrame
      direction={c.direction}
      dateAdapter={c.adapter}
      adapterLocale={c.adapterLocale}
      localeText={c.texts.components.MuiLocalizationProvider.defaultProps.localeText}
      testId="date-picker-dialog"
      toText={c.toText}
      // Named by the picker's own heading, in the picker's language.
      label={c.texts.components.MuiLocalizationProvider.defaultProps.localeText.datePickerToolbarTitle}
    >
      <StaticDatePicker
        defaultValue={initial}
        minDate={minDate}
        dayOfWeekFormatter={c.dayOfWeek}
        maxDate={maxDate}
        slots={{ actionBar: PickerActionBar }}
      />
    </PickerDialogFrame>
  );
}
