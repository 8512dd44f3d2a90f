import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { showInfoDialog } from "../navigation/dialogs";
import { pushPage } from "../navigation/pages";
import { useRoute } from "../navigation/routeContext";
import { useStrings } from "../strings/strings";
import { BlackTitleBar } from "./BlackTitleBar";
import { uiKitStrings } from "./strings";
import { photoStrings } from "./photoStrings";
import { appColors } from "../base/theme";

export interface PhotoViewerPageProps {
  imageUrl: string;
  /** The title bar's text; "View Image" when not given. */
  title?: string;
}

/** A picture on black, to pinch, zoom and pan; back closes it. */
function PhotoViewerPage({ imageUrl, title }: PhotoViewerPageProps) {
  const t = useStrings(photoStrings);
  const ui = useStrings(uiKitStrings);
  const route = useRoute();
  const theme = useTheme();
  return (
    <Box
      data-testid="photo-viewer"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        backgroundColor: appColors.black,
        height: "100dvh",
      }}
    >
      <BlackTitleBar
        title={title ?? t.viewImage}
        leave={{
          label: ui.back,
          icon: <ArrowBackIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />,
          onClick: () => route.close(),
        }}
      />
      {/* The viewer fills the space under the bar exactly, so the picture opens centred in it. */}
      <Box sx={{ flex: 1, minHeight: 0, overflow: "hidden", position: "relative" }}>
        <TransformWrapper minScale={1} maxScale={8} centerOnInit doubleClick={{ mode: "toggle" }}>
          <TransformComponent
            wrapperStyle={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
            contentStyle={{
              width: "100%",
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Box
              component="img"
              src={imageUrl}
              alt={title ?? t.viewImage}
              sx={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain", display: "block" }}
            />
          </TransformComponent>
        </TransformWrapper>
      </Box>
    </Box>
  );
}

/** Opens the viewer on a picture; without one it says there is none to show. */
export async function openPhotoViewer(imageUrl: string | null | undefined, title?: string): Promise<void> {
  if (!imageUrl) {
    await showInfoDialog(photoStrings.current().noImageToShow);
    return;
  }
  await pushPage(<PhotoViewerPage imageUrl={imageUrl} title={title} />);
}
