/*
 * Shows one picture full screen on black, with a title bar above a zoomable area.
 * `openPhotoViewer` is the way in: it either reports that there is no picture or pushes the page
 * and waits for it to close. The page closes itself through its own route and hands back no value.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { showInfoDialog } from "../navigation/dialogs";
import { pushPage } from "../navigation/pages";
import { useRoute } from "../navigation/routeContext";
import { useStrings } from "../strings/strings";
import { uiKitStrings } from "./strings";
import { photoStrings } from "./photoStrings";
import { appColors } from "../theme";

export interface PhotoViewerPageProps {
  imageUrl: string;
  /** The title bar's text; "View Image" when not given. */
  title?: string;
}

/** A picture on black, to pinch, zoom and pan; back closes it. */
export function PhotoViewerPage({ imageUrl, title }: PhotoViewerPageProps) {
  // Two string tables are in use: this one gives the default title, which is also the picture's
  // alternative text, and the general one names the back button.
  const t = useStrings(photoStrings);
  const ui = useStrings(uiKitStrings);
  const route = useRoute();
  const theme = useTheme();
  // The picture zooms from 1 to 8 times its fitted size, and a double click toggles the zoom. The
  // zoom wrapper is positioned absolutely, so it takes its size from the relative box under the
  // bar; that box hides whatever a zoomed picture pushes past its edges, keeping it off the bar.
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
      <AppBar
        position="static"
        elevation={0}
        sx={{ backgroundColor: appColors.black, color: appColors.white }}
      >
        <Toolbar sx={{ gap: 1, px: 1 }}>
          <IconButton
            edge="start"
            aria-label={ui.back}
            onClick={() => route.close()}
            sx={{ color: appColors.white }}
          >
            <ArrowBackIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
          </IconButton>
          <Typography component="h1" sx={{ color: appColors.white, fontSize: 16, fontWeight: 700 }}>
            {title ?? t.viewImage}
          </Typography>
        </Toolbar>
      </AppBar>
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
  // Null, undefined and an empty string all count as no picture, so the page is never opened
  // without an address to load.
  if (!imageUrl) {
    // Strings are read through `current()` here because hooks work only inside a component or
    // another hook.
    await showInfoDialog(photoStrings.current().noImageToShow);
    return;
  }
  // Settles once the viewer is closed, so a caller can await the whole visit.
  await pushPage(<PhotoViewerPage imageUrl={imageUrl} title={title} />);
}
