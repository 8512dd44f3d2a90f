import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { ListColumn } from "./ListColumn";

export interface ListPageShellProps {
  testId: string;
  /**
   * A page opened over the others takes the screen's height; a tab's list (the default) takes the
   * tab's box, at most the screen. Either way the page never grows with its rows: only the list
   * scrolls, so that it can ask for its further pages and its busy spinner stays on screen.
   */
  fillScreen?: boolean;
  /** The body column's greatest width; 500 unless told. */
  columnWidth?: number;
  titleBar: ReactNode;
  /** The list's body, in the list column. */
  children: ReactNode;
}

/** A list page: its title bar over the body column, the whole a column that only the list scrolls in. */
export function ListPageShell({
  testId,
  fillScreen = false,
  columnWidth,
  titleBar,
  children,
}: ListPageShellProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        // The route's box only has a least height: as a growing flex item the page would take the
        // height of all its rows, so a page over the others has a fixed height of its own.
        ...(fillScreen ? { flex: "none", height: "100dvh" } : { flex: 1, maxHeight: "100dvh" }),
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {titleBar}
      <ListColumn maxWidth={columnWidth}>{children}</ListColumn>
    </Box>
  );
}
