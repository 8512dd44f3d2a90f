import { Suspense, useCallback, useEffect, useRef, useState } from "react";
import { BottomNavigation, BottomNavigationAction, Box, Paper } from "@mui/material";
import { currentLanguage, setAppLanguage } from "../core/base/locale";
import { useBackHandler } from "../core/navigation/routeContext";
import { showSnackBar } from "../core/navigation/snackBars";
import { useStrings } from "../core/strings/strings";
import { LoadingIndicator } from "../core/ui-kit/LoadingIndicator";
import { shellStrings } from "./strings";
import { homeShellKey, type HomeShellState } from "./homeShell";
import { installedTabs } from "./features";
import { runStartupTasks } from "./startupTasks";
import { appColors, appFontFamily } from "../core/base/theme";

/** Two presses on the Home tab less than this many whole seconds apart leave the app. */
const EXIT_PRESS_WINDOW_SECONDS = 3;
const EXIT_HINT_MS = 2000;

const HOME_TAB = 0;

/** The signed-in user's page: the features' tabs over a bottom bar, back steps through them. */
export default function MainShellPage() {
  // The tabs' labels are read at each render: follow a language change.
  useStrings(shellStrings);
  const [currentTab, setCurrentTab] = useState(HOME_TAB);
  const lastHomeBackPress = useRef<number | null>(null);
  // The wiring list installs the features before the shell first opens.
  const tabs = installedTabs();

  // The back handler and the shell's key read the tab between renders.
  const tabRef = useRef(HOME_TAB);
  const selectTab = useCallback((index: number) => {
    tabRef.current = index;
    setCurrentTab(index);
  }, []);

  useEffect(() => {
    const state: HomeShellState = {
      selectTab(name) {
        const index = installedTabs().findIndex((tab) => tab.name === name);
        if (index >= 0) selectTab(index);
        return index >= 0;
      },
    };
    homeShellKey.attach(state);
    return () => homeShellKey.detach(state);
  }, [selectTab]);

  useEffect(() => {
    // A sign-in wiped the store, the language choice with it: keep the language shown now.
    void setAppLanguage(currentLanguage());
    let stopListening: (() => void) | null = null;
    const afterFirstFrame = setTimeout(() => {
      stopListening = runStartupTasks();
    }, 0);
    return () => {
      clearTimeout(afterFirstFrame);
      stopListening?.();
    };
  }, []);

  useBackHandler(() => {
    if (tabRef.current !== HOME_TAB) {
      selectTab(tabRef.current - 1);
      return false;
    }
    const now = Date.now();
    const last = lastHomeBackPress.current;
    if (last !== null && Math.floor((now - last) / 1000) < EXIT_PRESS_WINDOW_SECONDS) return true;
    lastHomeBackPress.current = now;
    showSnackBar(shellStrings.current().pressBackAgain, {
      durationMs: EXIT_HINT_MS,
      background: appColors.primary,
    });
    return false;
  });

  const Page = tabs[currentTab]?.page;
  return (
    <Box
      data-testid="home-shell"
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: "100dvh" }}
    >
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column", pb: "64px" }}>
        {/* Only the current tab's page exists: switching back to a tab builds it anew. */}
        <Suspense key={currentTab} fallback={<LoadingIndicator withLabel />}>
          {Page && <Page />}
        </Suspense>
      </Box>
      <Paper
        elevation={3}
        sx={{ position: "fixed", bottom: 0, left: 0, right: 0, pb: "env(safe-area-inset-bottom)" }}
      >
        <BottomNavigation showLabels value={currentTab} onChange={(_e, index: number) => selectTab(index)}>
          {tabs.map(({ name, label, icon: Icon }, index) => (
            <BottomNavigationAction
              key={name}
              value={index}
              label={label()}
              icon={<Icon selected={index === currentTab} />}
              // The bar is the shell's navigation: its current tab is the page on screen.
              aria-current={index === currentTab ? "page" : undefined}
              sx={{
                minWidth: 0,
                px: 0.5,
                "& .MuiBottomNavigationAction-label": { fontFamily: appFontFamily },
              }}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
