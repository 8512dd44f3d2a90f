import type { ReactNode } from "react";
import { Box, Fade, Typography } from "@mui/material";
import { appColors } from "../base/theme";

const FADE_MS = 1000;

export interface SearchTitleProps {
  title: string;
  /** The search field shows in the title's place. */
  searchVisible: boolean;
  /** The search field. */
  children: ReactNode;
}

/** A title bar's title cross-faded over a second with the list's search field, in one cell of the bar. */
export function SearchTitle({ title, searchVisible, children }: SearchTitleProps) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: "grid" }}>
      <Fade in={!searchVisible} timeout={FADE_MS} unmountOnExit>
        <Box sx={{ gridArea: "1 / 1", display: "flex", alignItems: "center", minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ color: appColors.title, fontSize: 16, fontWeight: 700 }}>
            {title}
          </Typography>
        </Box>
      </Fade>
      <Fade in={searchVisible} timeout={FADE_MS} unmountOnExit>
        <Box sx={{ gridArea: "1 / 1", minWidth: 0 }}>{children}</Box>
      </Fade>
    </Box>
  );
}
