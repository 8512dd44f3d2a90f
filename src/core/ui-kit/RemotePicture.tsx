import { useState, type ReactNode } from "react";
import { Box, type SxProps, type Theme } from "@mui/material";

export interface RemotePictureProps {
  /** The picture's address; null when there is none to load. */
  src: string | null;
  /** Shown in the picture's place when there is none or it cannot be loaded. */
  fallback: ReactNode;
  /** Shown, before the picture, while it loads. */
  spinner: ReactNode;
  sx?: SxProps<Theme>;
  "data-testid"?: string;
  /** Lets the half-loaded picture show under the spinner instead of hiding it until it is whole. */
  showWhileLoading?: boolean;
}

/** A picture from the network: a spinner until it has loaded, the fallback when it fails. One address
 * per mount: callers key the picture by its address, so that a new one starts loading afresh. */
export function RemotePicture({
  src,
  fallback,
  spinner,
  sx,
  "data-testid": testId,
  showWhileLoading = false,
}: RemotePictureProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">(src === null ? "failed" : "loading");
  if (state === "failed" || src === null) return <>{fallback}</>;
  const visibility = showWhileLoading
    ? []
    : [{ visibility: state === "loaded" ? "visible" : "hidden" } as const];
  return (
    <>
      {state === "loading" && spinner}
      <Box
        component="img"
        src={src}
        alt=""
        data-testid={testId}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
        sx={[...(Array.isArray(sx) ? sx : [sx]), ...visibility]}
      />
    </>
  );
}
