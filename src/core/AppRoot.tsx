import { useEffect, useMemo } from "react";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, GlobalStyles, ThemeProvider } from "@mui/material";
import { buildAppTheme } from "./theme";
import { useAppLocale } from "./strings/strings";
import { NavigatorHost } from "./navigation/NavigatorHost";
import { languageOfLocale } from "./locale";
import { vazirFontFaces } from "./fonts";
import { cacheFor } from "./ui-kit/directionCaches";

// Switching language swaps the cache and theme in place, so open pages re-render in the new
// direction without being rebuilt.

export function AppProviders({ children }: { children: React.ReactNode }) {
  const locale = useAppLocale();
  const direction = languageOfLocale(locale) === "en" ? "ltr" : "rtl";
  const theme = useMemo(() => buildAppTheme(direction), [direction]);
  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageOfLocale(locale);
  }, [direction, locale]);
  return (
    <CacheProvider value={cacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={vazirFontFaces} />
        <GlobalStyles
          styles={{
            body: { backgroundColor: "#FAF8FF" },
            "#root": {
              paddingTop: "env(safe-area-inset-top)",
              paddingBottom: "env(safe-area-inset-bottom)",
              paddingLeft: "env(safe-area-inset-left)",
              paddingRight: "env(safe-area-inset-right)",
            },
          }}
        />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

/** The root view: the navigator under the theme and locale of the moment. */
export function AppRoot() {
  return (
    <AppProviders>
      <NavigatorHost />
    </AppProviders>
  );
}
