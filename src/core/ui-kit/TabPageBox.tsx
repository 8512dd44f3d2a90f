import type { ReactNode } from "react";
import { Box } from "@mui/material";

/** A tab's page in the space above the shell's bottom bar (64 high, over the phone's own inset). */
export function TabPageBox({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: "calc(100dvh - 64px - env(safe-area-inset-bottom, 0px))",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </Box>
  );
}
