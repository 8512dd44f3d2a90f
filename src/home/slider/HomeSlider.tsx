import { useEffect, useRef, useState } from "react";
import { Box } from "@mui/material";
import { useStrings } from "../../core/strings/strings";
import { cardShadow } from "../../core/ui-kit/cardShadow";
import { LoadingCover } from "../../core/ui-kit/LoadingCover";
import { BANNER_SLIDES, HomeService } from "../homeService";
import type { SliderImage } from "../records/sliderImage";
import { dashboardStrings } from "../strings";
import { slideAddress } from "./slideAddress";
import { appColors } from "../../core/base/theme";

const bannerSrc = BANNER_SLIDES[0].src ?? "";

/** What the slider shows until the service's pictures come. */
export const homeSliderPictures: readonly string[] = [bannerSrc];

function SliderImageCard({ address, local }: { address: string | null; local: boolean }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">(local ? "shown" : "loading");
  const showBanner = local || address === null || state === "failed";
  return (
    <Box
      // A flex item is no narrower than its content by default: without `minWidth: 0` the picture's
      // own width (its height times two) would widen the slide past the strip and cut it off.
      sx={{
        p: "5px",
        height: "100%",
        boxSizing: "border-box",
        flex: "0 0 100%",
        minWidth: 0,
        scrollSnapAlign: "center",
      }}
    >
      <Box
        sx={{
          position: "relative",
          height: "100%",
          aspectRatio: "2",
          maxWidth: "100%",
          mx: "auto",
          borderRadius: "12px",
          overflow: "hidden",
          boxShadow: cardShadow,
        }}
      >
        {showBanner ? (
          <Box
            component="img"
            data-testid="slide-banner"
            src={local && address !== null ? address : bannerSrc}
            alt=""
            sx={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
          />
        ) : (
          <>
            <Box
              component="img"
              data-testid="slide-picture"
              src={address}
              alt=""
              onLoad={() => setState("shown")}
              onError={() => setState("failed")}
              sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
            {state === "loading" && <LoadingCover />}
          </>
        )}
      </Box>
    </Box>
  );
}

/** The service's pictures, swiped by hand; the app's own banner until they come, or when they don't. */
export function HomeSlider() {
  const t = useStrings(dashboardStrings);
  const [service] = useState(() => new HomeService());
  const [slides, setSlides] = useState<readonly SliderImage[]>(BANNER_SLIDES);
  const [local, setLocal] = useState(true);
  const [pageIndex, setPageIndex] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let open = true;
    void service.getSliderImages().then((list) => {
      if (!open || list === BANNER_SLIDES) return;
      setSlides(list);
      setLocal(false);
    });
    return () => {
      open = false;
    };
  }, [service]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    // Right to left, the offset runs negative from the start.
    setPageIndex(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  };

  return (
    <Box data-testid="home-slider" sx={{ position: "relative", height: "calc(100dvh / 3.8)" }}>
      <Box
        ref={scroller}
        onScroll={onScroll}
        // The pictures are no controls: the strip itself takes the focus, so keys can scroll it.
        tabIndex={0}
        role="region"
        aria-label={t.slides}
        sx={{
          display: "flex",
          height: "100%",
          overflowX: "auto",
          // A swipe past the first or the last slide must go on to the page itself: Chromium's
          // swipe-to-go-back reads `overscroll-behavior-x` only from a page that overscrolls, and
          // a strip that kept the swipe to itself (`overscroll-behavior-x: none` here) would hand
          // it to the browser as a step back, with the page's own `none` never read.
          overscrollBehaviorX: "auto",
          touchAction: "pan-x pan-y",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {slides.map((slide, i) => (
          <SliderImageCard
            key={i}
            local={local}
            address={local ? (slide.src ?? "") : slideAddress(slide.src)}
          />
        ))}
      </Box>
      <Box
        data-testid="slider-indicator"
        sx={{
          position: "absolute",
          bottom: "8px",
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: "center",
          gap: "4px",
        }}
      >
        {slides.map((_slide, i) => (
          <Box
            key={i}
            data-current={i === pageIndex || undefined}
            sx={{
              width: i === pageIndex ? 28 : 20,
              height: 3,
              borderRadius: "4px",
              backgroundColor: i === pageIndex ? appColors.tint.indigo : appColors.muted.main,
              transition: "width 200ms, background-color 200ms",
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
