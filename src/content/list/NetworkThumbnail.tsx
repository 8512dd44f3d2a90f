import { useState } from "react";
import { Box } from "@mui/material";
import PhotoIcon from "@mui/icons-material/Photo";
import { LoadingCover } from "../../core/ui-kit/LoadingCover";
import { appColors } from "../../core/theme";

export interface NetworkThumbnailProps {
  imageUrl: string;
  size: number;
  radius: number;
  circle?: boolean;
}

/** A picture from the network in a square box: a spinner while it loads, a grey photo icon when it cannot. */
export function NetworkThumbnail({ imageUrl, size, radius, circle = false }: NetworkThumbnailProps) {
  // One address per mount: the caller keys the thumbnail by its address.
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">("loading");
  return (
    <Box
      sx={{
        width: size,
        height: size,
        position: "relative",
        overflow: "hidden",
        borderRadius: circle ? "50%" : `${radius}px`,
        backgroundColor: "#EEEEEE",
        border: "1px solid rgba(0,0,0,0.06)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {phase === "failed" ? (
        <PhotoIcon data-testid="thumbnail-failed" sx={{ fontSize: 40, color: appColors.muted.light }} />
      ) : (
        <>
          {phase === "loading" && <LoadingCover />}
          <Box
            component="img"
            src={imageUrl}
            alt=""
            data-testid="content-thumbnail"
            onLoad={() => setPhase("loaded")}
            onError={() => setPhase("failed")}
            sx={{
              width: "100%",
              height: "100%",
              objectFit: "cover",
              visibility: phase === "loaded" ? "visible" : "hidden",
            }}
          />
        </>
      )}
    </Box>
  );
}
