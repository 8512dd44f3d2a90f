/*
 * Shows a picture by its address and follows its loading through the img element's own events.
 */
import { useState } from "react";
import { Box } from "@mui/material";
import PersonIcon from "@mui/icons-material/Person";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import { appColors } from "../../core/base/theme";

/** A round picture from the service, 50 × 50 in a grey ring; a spinner while it loads, a grey figure when it cannot. */
export function CircleNetworkImage({ src }: { src: string }) {
  // The phase is kept with the address it belongs to. When src goes from A to B, state.src is
  // still A, so the phase derived below is loading at once, with no effect needed to reset it.
  const [state, setState] = useState<{ src: string; phase: "loading" | "loaded" | "failed" }>({
    src,
    phase: "loading",
  });
  // A new address starts loading again.
  const phase = state.src === src ? state.phase : "loading";
  // The img is mounted during loading too, as its load and error events are what end that phase;
  // after a failure it gives way to the figure.
  return (
    <Box
      data-testid="club-image"
      data-phase={phase}
      sx={{
        width: 50,
        height: 50,
        flexShrink: 0,
        borderRadius: "50%",
        border: `3px solid ${appColors.field.border}`,
        overflow: "hidden",
        position: "relative",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: appColors.white,
      }}
    >
      {phase !== "failed" && (
        <Box
          component="img"
          src={src}
          alt=""
          onLoad={() => setState({ src, phase: "loaded" })}
          onError={() => setState({ src, phase: "failed" })}
          sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
      {phase === "loading" && <LoadingIndicator />}
      {phase === "failed" && <PersonIcon sx={{ fontSize: 40, color: appColors.muted.main }} />}
    </Box>
  );
}
