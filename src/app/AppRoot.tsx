import { useMemo } from "react";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, GlobalStyles, ThemeProvider } from "@mui/material";
import { buildAppTheme } from "../core/base/theme";
import { NavigatorHost } from "../core/navigation/NavigatorHost";
import { useLocaleInfo } from "../core/strings/localeHooks";
import { vazirFontFaces } from "../core/base/fonts";
import { cacheFor } from "../core/ui-kit/directionCaches";
import { appColors } from "../core/base/theme";

// Switching language swaps the cache and theme in place, so open pages re-render in the new
// direction without being rebuilt.

export function AppProviders({ children }: { children: React.ReactNode }) {
  // `<html dir lang>` is written by applyLanguage itself, ahead of this render.
  const { direction } = useLocaleInfo();
  const theme = useMemo(() => buildAppTheme(direction), [direction]);
  return (
    <CacheProvider value={cacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={vazirFontFaces} />
        <GlobalStyles
          styles={{
            body: { backgroundColor: appColors.pageBackground },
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
