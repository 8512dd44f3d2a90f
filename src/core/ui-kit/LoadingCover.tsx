import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { LoadingIndicator } from "./LoadingIndicator";

export interface LoadingCoverProps {
  /** What spins in the middle; the app's spinner when not given. */
  children?: ReactNode;
  "data-testid"?: string;
  /** Lets touches reach what lies under the cover, for a page that stays usable while it waits. */
  passTouches?: boolean;
}

/** A spinner centred over the whole of its positioned parent, laid over what is already there. */
export function LoadingCover({ children, "data-testid": testId, passTouches = false }: LoadingCoverProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...(passTouches ? { pointerEvents: "none" } : {}),
      }}
    >
      {children ?? <LoadingIndicator />}
    </Box>
  );
}
