import type { ReactNode } from "react";
import { Box } from "@mui/material";

/** Two fields side by side, in halves of the width. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "10px" }}>{children}</Box>;
}
