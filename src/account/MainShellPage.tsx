import { Suspense, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { BottomNavigation, BottomNavigationAction, Box, Paper } from "@mui/material";
import HomeIcon from "@mui/icons-material/Home";
import MedicalServicesOutlinedIcon from "@mui/icons-material/MedicalServicesOutlined";
import EggOutlinedIcon from "@mui/icons-material/EggOutlined";
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import selectedIcon from "../assets/img/icons/selected.png";
import unselectedIcon from "../assets/img/icons/unselected.png";
import { currentLanguage, setAppLanguage } from "../core/locale";
import { useBackHandler } from "../core/navigation/routeContext";
import { showSnackBar } from "../core/navigation/snackBars";
import { useStrings } from "../core/strings/strings";
import { LoadingIndicator } from "../core/ui-kit/LoadingIndicator";
import { PageTitleBar } from "../core/ui-kit/PageTitleBar";
import { accountStrings } from "./strings";
import { homeShellKey, ShellTab, type HomeShellState } from "./homeShell";
import { shellTabPages } from "./shellTabs";
import { runStartupTasks } from "./startupTasks";
import { UserService } from "./userService";
import { VersionService } from "./versionService";

/** Two presses on the Home tab less than this many whole seconds apart leave the app. */
export const EXIT_PRESS_WINDOW_SECONDS = 3;
const EXIT_HINT_MS = 2000;

type TabLabel = "tabHome" | "tabHealth" | "tabMyPigeons" | "tabBreeding" | "tabActivity";
const tabs: readonly { label: TabLabel }[] = [
  { label: "tabHome" },
  { label: "tabHealth" },
  { label: "tabMyPigeons" },
  { label: "tabBreeding" },
  { label: "tabActivity" },
];

function TabIcon({ index, current }: { index: number; current: boolean }) {
  switch (index) {
    case ShellTab.home:
      return <HomeIcon />;
    case ShellTab.health:
      return <MedicalServicesOutlinedIcon />;
    case ShellTab.myPigeons:
      return (
        <Box
          component="img"
          src={current ? selectedIcon : unselectedIcon}
          alt=""
          sx={{ width: 28, height: 28, display: "block" }}
        />
      );
    case ShellTab.breeding:
      return <EggOutlinedIcon />;
    default:
      return <EmojiEventsOutlinedIcon />;
  }
}

/** A tab whose page has not been plugged in yet shows its title alone. */
function TitleOnlyTab({ title }: { title: string }) {
  return <PageTitleBar title={title} />;
}

/** The signed-in user's page: five tabs over a bottom bar, back steps through them. */
export default function MainShellPage() {
  const t = useStrings(accountStrings);
  const [currentTab, setCurrentTab] = useState<number>(ShellTab.home);
  const lastHomeBackPress = useRef<number | null>(null);
  const pages = useSyncExternalStore(
    shellTabPages.subscribe,
    shellTabPages.getSnapshot,
    shellTabPages.getSnapshot,
  );
  // Made once with the shell, each on its own client.
  const services = useMemo(
    () => ({ versionService: new VersionService(), userService: new UserService() }),
    [],
  );

  // The back handler and the shell's key read the tab between renders.
  const tabRef = useRef<number>(ShellTab.home);
  const selectTab = useCallback((index: number) => {
    tabRef.current = index;
    setCurrentTab(index);
  }, []);

  useEffect(() => {
    const state: HomeShellState = {
      selectTab,
      get currentTab() {
        return tabRef.current;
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
      stopListening = runStartupTasks(services);
    }, 0);
    return () => {
      clearTimeout(afterFirstFrame);
      stopListening?.();
    };
  }, [services]);

  useBackHandler(() => {
    if (tabRef.current !== ShellTab.home) {
      selectTab(tabRef.current - 1);
      return false;
    }
    const now = Date.now();
    const last = lastHomeBackPress.current;
    if (last !== null && Math.floor((now - last) / 1000) < EXIT_PRESS_WINDOW_SECONDS) return true;
    lastHomeBackPress.current = now;
    showSnackBar(accountStrings.current().pressBackAgain, {
      durationMs: EXIT_HINT_MS,
      background: "#935CF5",
    });
    return false;
  });

  const Page = pages.get(currentTab);
  const title = t[tabs[currentTab].label];
  return (
    <Box
      data-testid="home-shell"
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: "100dvh" }}
    >
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column", pb: "64px" }}>
        {/* Only the current tab's page exists: switching back to a tab builds it anew. */}
        <Suspense key={currentTab} fallback={<LoadingIndicator withLabel />}>
          {Page ? <Page /> : <TitleOnlyTab title={title} />}
        </Suspense>
      </Box>
      <Paper
        elevation={3}
        sx={{ position: "fixed", bottom: 0, left: 0, right: 0, pb: "env(safe-area-inset-bottom)" }}
      >
        <BottomNavigation showLabels value={currentTab} onChange={(_e, index: number) => selectTab(index)}>
          {tabs.map((tab, index) => (
            <BottomNavigationAction
              key={tab.label}
              label={t[tab.label]}
              icon={<TabIcon index={index} current={index === currentTab} />}
              // The bar is the shell's navigation: its current tab is the page on screen.
              aria-current={index === currentTab ? "page" : undefined}
              sx={{ minWidth: 0, px: 0.5, "& .MuiBottomNavigationAction-label": { fontFamily: "Vazir" } }}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
