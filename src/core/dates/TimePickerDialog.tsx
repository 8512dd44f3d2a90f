import { useMemo } from "react";
import { CacheProvider } from "@emotion/react";
import { Dialog } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticTimePicker } from "@mui/x-date-pickers/StaticTimePicker";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { enUS as pickerTextsEn, faIR as pickerTextsFa } from "@mui/x-date-pickers/locales";
import { enUS as dateFnsEn } from "date-fns/locale";
import { cacheFor } from "../ui-kit/directionCaches";
import { appNavigatorKey } from "../navigation/navigator";
import { useRoute } from "../navigation/routeContext";
import { currentLanguage } from "../locale";
import { pickerTheme } from "./DatePickerDialog";

const pad2 = (n: number) => String(n).padStart(2, "0");

/** A time of day as hours 0 to 23 and minutes, two digits each: "19:05", "00:00". */
export function formatTimeOfDay(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * The time picker's dialog route: the dial (hours, then minutes, with AM and PM) starting at the
 * current time of day; closes with "HH:mm", or null on cancel. A dial reads left to right in every
 * language; its buttons speak Persian in Persian.
 */
export function TimePickerDialog() {
  const route = useRoute();
  const theme = useMemo(() => pickerTheme("ltr"), []);
  const initial = useMemo(() => new Date(), []);
  const texts = currentLanguage() === "fa" ? pickerTextsFa : pickerTextsEn;
  return (
    <CacheProvider value={cacheFor("ltr")}>
      <ThemeProvider theme={theme}>
        <LocalizationProvider
          dateAdapter={AdapterDateFns}
          adapterLocale={dateFnsEn}
          localeText={texts.components.MuiLocalizationProvider.defaultProps.localeText}
        >
          <Dialog
            open
            dir="ltr"
            data-testid="time-picker-dialog"
            transitionDuration={0}
            onClose={(_event, reason) => {
              if (reason === "backdropClick") route.close(null);
              else void appNavigatorKey.back();
            }}
            slotProps={{ paper: { sx: { borderRadius: 3 } } }}
          >
            <StaticTimePicker
              defaultValue={initial}
              ampm
              views={["hours", "minutes"]}
              onAccept={(date) => route.close(date ? formatTimeOfDay(date) : null)}
              onCancel={() => route.close(null)}
              slotProps={{ actionBar: { actions: ["cancel", "accept"] } }}
            />
          </Dialog>
        </LocalizationProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
