import type { ReactNode } from "react";
import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import { appColors } from "../base/theme";

export interface BarButton {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}

export interface BlackTitleBarProps {
  title: string;
  /** The button at the start, that leaves the page. */
  leave: BarButton;
  /** A button at the end; the title then takes the space between the two. */
  action?: BarButton;
}

/** The title bar of the pages that show a picture on black. */
export function BlackTitleBar({ title, leave, action }: BlackTitleBarProps) {
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: appColors.black, color: appColors.white }}>
      <Toolbar sx={{ gap: 1, px: 1 }}>
        <IconButton
          edge="start"
          aria-label={leave.label}
          onClick={leave.onClick}
          sx={{ color: appColors.white }}
        >
          {leave.icon}
        </IconButton>
        <Typography
          component="h1"
          sx={{ ...(action ? { flex: 1 } : {}), color: appColors.white, fontSize: 16, fontWeight: 700 }}
        >
          {title}
        </Typography>
        {action && (
          <IconButton
            aria-label={action.label}
            disabled={action.disabled}
            onClick={action.onClick}
            sx={{ color: appColors.white }}
          >
            {action.icon}
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}
