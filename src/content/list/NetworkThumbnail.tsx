import { Box } from "@mui/material";
import PhotoIcon from "@mui/icons-material/Photo";
import { LoadingCover } from "../../core/ui-kit/LoadingCover";
import { RemotePicture } from "../../core/ui-kit/RemotePicture";
import { appColors } from "../../core/base/theme";

export interface NetworkThumbnailProps {
  /** Null when there is no picture: the grey photo icon, without a request. */
  imageUrl: string | null;
  size: number;
  radius: number;
  circle?: boolean;
}

/** A picture from the network in a square box: a spinner while it loads, a grey photo icon when it cannot.
 * Callers key the thumbnail by its address. */
export function NetworkThumbnail({ imageUrl, size, radius, circle = false }: NetworkThumbnailProps) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        position: "relative",
        overflow: "hidden",
        borderRadius: circle ? "50%" : `${radius}px`,
        backgroundColor: appColors.muted.cloud,
        border: `1px solid ${appColors.shade.black06}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <RemotePicture
        src={imageUrl}
        data-testid="content-thumbnail"
        fallback={
          <PhotoIcon data-testid="thumbnail-failed" sx={{ fontSize: 40, color: appColors.muted.light }} />
        }
        spinner={<LoadingCover />}
        sx={{ width: "100%", height: "100%", objectFit: "cover" }}
      />
    </Box>
  );
}
