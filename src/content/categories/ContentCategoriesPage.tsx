/*
 * Shows the content types as a two-column grid of cards and opens a type's article list when its
 * card is tapped. The list is read on mount, on the refresh button and again once an opened list
 * page has closed. Two states choose the view: while loading is true the indicator stands in for
 * everything below the title bar, then a non-null list draws the cards and null draws the empty
 * view. A ref holds whether the page is still mounted, and replies that arrive later are dropped
 * by it.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Box, ButtonBase, IconButton, Tooltip, Typography } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import RefreshIcon from "@mui/icons-material/Refresh";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import { cardShadow } from "../../core/ui-kit/cardShadow";
import { EmptyStateView } from "../../core/ui-kit/EmptyStateView";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { ContentTypeService } from "../contentService";
import { ContentListPage } from "../list/ContentListPage";
import type { ContentType } from "../records/content";
import { contentStrings } from "../strings";
import { categoryLook, countLine } from "./categoryLook";
import { appColors } from "../../core/base/theme";

function TypeCard({ type, onOpen }: { type: ContentType; onOpen: () => void }) {
  const t = useStrings(contentStrings);
  const theme = useTheme();
  // An absent or unknown typeId also gets a look, so the card needs no fallback of its own for the
  // colour or icon.
  const look = categoryLook(type.typeId);
  const Icon = look.icon;
  // An absent count and 0 both leave the count line in faded slate, and 1 is the first count to
  // get the stronger colour. The wording still tells the two apart, because countLine receives the
  // raw count.
  const counted = (type.count ?? 0) >= 1;
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="content-type-card"
      sx={{
        aspectRatio: "1.6",
        backgroundColor: appColors.white,
        borderRadius: "12px",
        boxShadow: cardShadow,
        p: "10px",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "space-between",
        textAlign: "start",
        "& .MuiTouchRipple-root": { color: alpha(look.color, 0.2) },
        "&:hover": { backgroundColor: alpha(look.color, 0.1) },
      }}
    >
      <Typography
        sx={{
          fontSize: 14,
          color: appColors.cardCaption,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {type.title ?? ""}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <Typography data-testid="type-count" sx={{ fontSize: 20, color: appColors.ink.primary }}>
            {String(type.count ?? 0)}
          </Typography>
          <Typography
            data-testid="type-count-line"
            sx={{
              fontSize: 12,
              fontWeight: 300,
              color: counted ? appColors.countLine : alpha(appColors.muted.slate, 0.5),
            }}
          >
            {countLine(type.count, t)}
          </Typography>
        </Box>
        <Box
          sx={{ p: "10px", borderRadius: "8px", backgroundColor: alpha(look.color, 0.1), display: "flex" }}
        >
          <Icon
            sx={{
              fontSize: 28,
              color: look.color,
              transform: look.mirrored && theme.direction === "rtl" ? "scaleX(-1)" : undefined,
            }}
          />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The content types as a grid of cards with their counts; a card opens the type's articles. */
export function ContentCategoriesPage() {
  const t = useStrings(contentStrings);
  // The initialiser function runs on the first render only, so one service lasts as long as the
  // page. Its stable identity keeps loadContentTypes stable too, and without that the mount effect
  // would read the list again after each render.
  const [service] = useState(() => new ContentTypeService());
  const [loading, setLoading] = useState(true);
  const [types, setTypes] = useState<ContentType[] | null>(null);
  // A ref and not state, so that a function still waiting for a reply reads the present value and
  // not the one from the render it began in.
  const open = useRef(true);

  const loadContentTypes = useCallback(async () => {
    // The service answers a failed read with an empty list, so a failure and a true lack of types
    // end in the same empty view.
    const list = await service.getContentTypes();
    if (!open.current) return;
    // An empty array is truthy and would draw a bare grid, so emptiness is stored as null.
    setTypes(list.length > 0 ? list : null);
    setLoading(false);
  }, [service]);

  const reloadContentTypes = useCallback(() => {
    // Only a reload has to switch the indicator on; the first read finds loading already true from
    // its initial value.
    setLoading(true);
    setTypes(null);
    void loadContentTypes();
  }, [loadContentTypes]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development. With the ref's initial value alone it would stay false and each reply would be
    // dropped.
    open.current = true;
    void loadContentTypes();
    return () => {
      open.current = false;
    };
  }, [loadContentTypes]);

  const openType = async (type: ContentType) => {
    // The await holds the reload back until the promise of the pushed page settles.
    await pushPage(<ContentListPage typeId={type.typeId} title={type.title} name={type.name} />);
    // Counts may have changed on the list page.
    if (open.current) reloadContentTypes();
  };

  return (
    <Box
      data-testid="content-categories-page"
      sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}
    >
      <PageTitleBar
        title={t.categoriesTitle}
        titleFontSize={16}
        actions={[
          <Tooltip key="refresh" title={t.refresh}>
            <IconButton aria-label={t.refresh} onClick={reloadContentTypes}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>,
        ]}
      />
      <Box
        sx={{ flex: 1, width: "100%", maxWidth: 500, mx: "auto", display: "flex", flexDirection: "column" }}
      >
        {loading ? (
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <LoadingIndicator withLabel />
          </Box>
        ) : types ? (
          <Box
            sx={{
              display: "grid",
              gridTemplateColumns: "1fr 1fr",
              gap: "15px",
              p: "16px",
              pt: "26px",
            }}
          >
            {types.map((type, i) => (
              <TypeCard
                key={`${type.typeId ?? "none"}-${i}`}
                type={type}
                onOpen={() => void openType(type)}
              />
            ))}
          </Box>
        ) : (
          // No type is chosen here, and the article form needs one: the button opens nothing.
          <EmptyStateView searching={false} onAdd={() => {}} addLabel={t.registerNewArticle} />
        )}
      </Box>
    </Box>
  );
}
