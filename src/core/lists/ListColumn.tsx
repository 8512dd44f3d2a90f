import type { ReactNode } from "react";
import { Box } from "@mui/material";

/** The body column of the list pages: at most 500 wide unless told, centred. */
export function ListColumn({ children, maxWidth = 500 }: { children: ReactNode; maxWidth?: number }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        width: "100%",
        maxWidth,
        mx: "auto",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </Box>
  );
}
