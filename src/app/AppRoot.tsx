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

/** The theme and the style cache of the language's direction. */
function useDirectionTheme() {
  // `<html dir lang>` is written by applyLanguage itself, ahead of this render.
  const { direction } = useLocaleInfo();
  const theme = useMemo(() => buildAppTheme(direction), [direction]);
  return { cache: cacheFor(direction), theme };
}

/** The theme alone, without the document's global styles (which the root view holds once). */
export function AppTheme({ children }: { children: React.ReactNode }) {
  const { cache, theme } = useDirectionTheme();
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

export function AppProviders({ children }: { children: React.ReactNode }) {
  const { cache, theme } = useDirectionTheme();
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={vazirFontFaces} />
        <GlobalStyles
          styles={{
            // A sideways swipe that runs past the end of a card or a strip must not take the
            // browser back or forward, out of the page or out of the app, in either direction.
            "html, body": { overscrollBehaviorX: "none" },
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
