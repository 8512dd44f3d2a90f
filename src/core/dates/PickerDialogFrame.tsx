import { useMemo, type ReactNode } from "react";
import { CacheProvider } from "@emotion/react";
import { Dialog } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import {
  LocalizationProvider,
  type LocalizationProviderProps,
} from "@mui/x-date-pickers/LocalizationProvider";
import type { Locale } from "date-fns";
import { cacheFor } from "../ui-kit/directionCaches";
import { appNavigatorKey } from "../navigation/navigator";
import { useRoute } from "../navigation/routeContext";
import { PickedValueText } from "./PickerActionBar";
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
  /** The static picker, with `PickerActionBar` as its action bar. */
  children: ReactNode;
}

/** A picker's dialog route, in its own theme, direction and language whatever the app speaks. */
export function PickerDialogFrame({
  direction,
  dateAdapter,
  adapterLocale,
  localeText,
  testId,
  toText,
  label,
  children,
}: PickerDialogFrameProps) {
  const route = useRoute();
  const theme = useMemo(() => pickerTheme(direction), [direction]);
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
            slotProps={{ paper: { sx: { borderRadius: 3 }, "aria-label": label } }}
          >
            <PickedValueText.Provider value={toText}>{children}</PickedValueText.Provider>
          </Dialog>
        </LocalizationProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
