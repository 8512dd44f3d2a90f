import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { ListColumn } from "./ListColumn";

export interface ListPageShellProps {
  testId: string;
  /**
   * A page opened over the others takes the screen's height; a tab's list (the default) takes the
   * tab's box, at most the screen.
   */
  fillScreen?: boolean;
  titleBar: ReactNode;
  /** The list's body, in the list column. */
  children: ReactNode;
}

/** A list page: its title bar over the body column, the whole a column that only the list scrolls in. */
export function ListPageShell({ testId, fillScreen = false, titleBar, children }: ListPageShellProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        ...(fillScreen ? { height: "100dvh" } : { maxHeight: "100dvh" }),
        display: "flex",
        flexDirection: "column",
      }}
    >
      {titleBar}
      <ListColumn>{children}</ListColumn>
    </Box>
  );
}
