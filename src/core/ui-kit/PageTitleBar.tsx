import { useContext, useSyncExternalStore, type ReactNode } from "react";
import { AppBar, Box, IconButton, Toolbar, Typography, iconButtonClasses } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigatorKey } from "../navigation/navigator";
import { RouteContext } from "../navigation/routeContext";
import { useStrings } from "../strings/strings";
import { uiKitStrings } from "./strings";
import { appColors } from "../base/theme";

export interface PageTitleBarProps {
  /** The title as text; ignored when a title element is given. */
  title?: string;
  titleElement?: ReactNode;
  titleFontSize?: number;
  /** Shown at the end of the bar. */
  actions?: ReactNode[];
  /** The title text's own direction. */
  direction?: "rtl" | "ltr";
}

/** True when the calling page stands over another one, so there is a page to go back to. */
function useCanGoBack(): boolean {
  const route = useContext(RouteContext);
  return useSyncExternalStore(appNavigatorKey.subscribe, () => {
    if (!route) return false;
    const routes = appNavigatorKey.getSnapshot();
    return routes.length > 0 && routes[0].id !== route.id;
  });
}

/**
 * The title bar of every page. A page opened over another gets the back arrow at the start, which
 * does what the phone's back button does (the page's back handler is asked first).
 */
export function PageTitleBar({
  title,
  titleElement,
  titleFontSize = 16,
  actions = [],
  direction = "rtl",
}: PageTitleBarProps) {
  const theme = useTheme();
  const t = useStrings(uiKitStrings);
  const canGoBack = useCanGoBack();
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{
        backgroundColor: appColors.titleBarBackground,
        color: appColors.title,
        boxShadow: `0px 0.5px 1.5px ${appColors.titleBarShadow}`,
      }}
    >
      <Toolbar
        sx={{
          gap: 1,
          px: 1,
          // An icon button at an edge pulls itself outwards by 12 to line its icon up with a wider
          // bar's gutter; in this bar's 8 it would stand past the screen's edge.
          [`& .${iconButtonClasses.edgeStart}, & .${iconButtonClasses.edgeEnd}`]: { mx: 0 },
        }}
      >
        {canGoBack && (
          <IconButton
            aria-label={t.back}
            onClick={() => void appNavigatorKey.back()}
            sx={{ color: appColors.title }}
          >
            <ArrowBackIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
          </IconButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
          {titleElement ??
            (title !== undefined && (
              <Typography
                component="h1"
                dir={direction}
                noWrap
                sx={{ color: appColors.title, fontSize: titleFontSize, fontWeight: 700 }}
              >
                {title}
              </Typography>
            ))}
        </Box>
        {actions.length > 0 && <Box sx={{ display: "flex", alignItems: "center" }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}
