import type { ReactNode } from "react";
import { Box } from "@mui/material";

/** The body column of the list pages: at most 500 wide, centred. */
export function ListColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        width: "100%",
        maxWidth: 500,
        mx: "auto",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </Box>
  );
}
