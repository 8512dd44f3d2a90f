import { useMemo, type ReactNode } from "react";
import { CacheProvider } from "@emotion/react";
import { Dialog } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import {
  LocalizationProvider,
  type LocalizationProviderProps,
} from "@mui/x-date-pickers/LocalizationProvider";
import type { Locale } from "date-fns";
import { dateCalendarClasses } from "@mui/x-date-pickers/DateCalendar";
import { pickersCalendarHeaderClasses } from "@mui/x-date-pickers/PickersCalendarHeader";
import { pickersLayoutClasses } from "@mui/x-date-pickers/PickersLayout";
import { timeClockClasses } from "@mui/x-date-pickers/TimeClock";
import { yearCalendarClasses } from "@mui/x-date-pickers/YearCalendar";
import { cacheFor } from "../ui-kit/directionCaches";
import { appNavigatorKey } from "../navigation/navigator";
import { useRoute } from "../navigation/routeContext";
import { PickerActionSettings } from "./PickerActionBar";
import { pickerTheme } from "./pickerTheme";

export interface PickerDialogFrameProps {
  direction: "rtl" | "ltr";
  dateAdapter: LocalizationProviderProps<Locale>["dateAdapter"];
  adapterLocale: Locale;
  localeText: LocalizationProviderProps<Locale>["localeText"];
  testId: string;
  /** The text the dialog closes with when OK is pressed on a value. */
  toText: (value: Date) => string;
  /** The dialog's accessible name, where the picker has a heading of its own to give it. */
  label?: string;
  /** How Cancel and OK are laid out: as the date picker of the same language lays them out. */
  actionsDirection?: "rtl" | "ltr";
  /** The static picker, with `PickerActionBar` as its action bar. */
  children: ReactNode;
}

// The pickers' views are made 320 wide, as wide as the smallest phone: with the dialog's usual
// margins they would stand out of it, and Saturday, an arrow and OK with them. The dialog keeps a
// narrower margin, and each view (the days, the years, the dial) takes what width the dialog has,
// up to its own.
const fitsTheScreen = {
  borderRadius: 3,
  margin: "16px",
  maxWidth: "calc(100% - 32px)",
  [`& .${pickersLayoutClasses.root}`]: {
    minWidth: 0,
    // The layout's columns as wide as their content, but no wider than the dialog.
    gridAutoColumns: "minmax(0, max-content) minmax(0, auto) minmax(0, max-content)",
  },
  [[dateCalendarClasses.root, yearCalendarClasses.root, timeClockClasses.root]
    .map((name) => `& .${name}`)
    .join(", ")]: { maxWidth: "100%" },
  // The month's name keeps to one line beside the two arrows ("September 2027" at 320).
  [`& .${pickersCalendarHeaderClasses.root}`]: { paddingLeft: "16px", paddingRight: "8px" },
  [`& .${pickersCalendarHeaderClasses.label}`]: { whiteSpace: "nowrap" },
};

/** A picker's dialog route, in its own theme, direction and language whatever the app speaks. */
export function PickerDialogFrame({
  direction,
  dateAdapter,
  adapterLocale,
  localeText,
  testId,
  toText,
  label,
  actionsDirection = direction,
  children,
}: PickerDialogFrameProps) {
  const route = useRoute();
  const theme = useMemo(() => pickerTheme(direction), [direction]);
  const actions = useMemo(() => ({ toText, direction: actionsDirection }), [toText, actionsDirection]);
  return (
    <CacheProvider value={cacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <LocalizationProvider dateAdapter={dateAdapter} adapterLocale={adapterLocale} localeText={localeText}>
          <Dialog
            open
            dir={direction}
            data-testid={testId}
            transitionDuration={0}
            // Unlike the message dialogs, a picker is dismissed by a tap outside: it gives nothing.
            onClose={(_event, reason) => {
              if (reason === "backdropClick") route.close(null);
              else void appNavigatorKey.back();
            }}
            slotProps={{ paper: { sx: fitsTheScreen, "aria-label": label } }}
          >
            <PickerActionSettings.Provider value={actions}>{children}</PickerActionSettings.Provider>
          </Dialog>
        </LocalizationProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
