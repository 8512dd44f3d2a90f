/*
 * Shows one content type's articles as cards, with a title search, and opens the details page or
 * the article form from them. Pages flow from the service through ContentPages, which answers
 * searches itself, into the paged list, whose controller and items RecordListPage displays. Both
 * pages opened from here get the same refresh callback, so a change made there brings the list
 * back to its first page. The administrator role decides whether the Add button and the
 * publication badges appear.
 */
import { useState } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { LabelledLoadingMoreRow } from "../../core/lists/LabelledLoadingMoreRow";
import { RecordListPage } from "../../core/lists/RecordListPage";
import { usePagedList } from "../../core/lists/usePagedList";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import { cardShadow } from "../../core/ui-kit/cardShadow";
import { TruncatedText } from "../../core/ui-kit/TruncatedText";
import { ContentService } from "../contentService";
import { ContentDetailsPage } from "../details/ContentDetailsPage";
import { ArticleFormPage } from "../form/ArticleFormPage";
import { contentImageUrl, type Content, type ContentPage } from "../records/content";
import { useIsContentAdmin } from "../roles";
import { contentStrings } from "../strings";
import { NetworkThumbnail } from "./NetworkThumbnail";
import { CONTENT_SEARCH_MINIMUM, ContentPages } from "./contentSearch";
import { appColors } from "../../core/base/theme";

/**
 * Longest title and description a card shows; longer text is cut, so a description of 76
 * characters appears as its first 75 and "...".
 */
export const TITLE_LENGTH = 35;
export const DESCRIPTION_LENGTH = 75;

export interface ContentListPageProps {
  /**
   * Without a type the list request carries 0.
   */
  typeId?: number;
  /** The page's title: the type's heading. */
  title?: string;
  /** The word for one article of the type. */
  name?: string;
}

function PublicationBadge({ published }: { published: boolean }) {
  const t = useStrings(contentStrings);
  // The strong tint colours both icon and text, while the pale tint of the same hue fills the
  // background, so the two choices must stay paired.
  const color = published ? appColors.tint.green : appColors.tint.orange;
  const Icon = published ? VisibilityIcon : VisibilityOffIcon;
  return (
    <Box
      data-testid="publication-badge"
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "2px",
        borderRadius: "6px",
        px: "6px",
        py: "2px",
        backgroundColor: published ? appColors.tint.greenPale : appColors.tint.orangePale,
      }}
    >
      <Icon sx={{ fontSize: 11, color }} />
      <Typography component="span" sx={{ fontSize: 10, fontWeight: 700, color }}>
        {published ? t.published : t.draft}
      </Typography>
    </Box>
  );
}

/**
 * The fallbacks differ: only an absent title becomes the "No Title" text, whereas an absent or
 * empty description drops its whole block together with the spacer below it. An absent date shows
 * the "Unknown" text.
 */
function ContentCard({ content, onOpen }: { content: Content; onOpen: () => void }) {
  const t = useStrings(contentStrings);
  const admin = useIsContentAdmin();
  // Null for an absent or empty file name. The address also serves as the thumbnail's key, so a
  // changed picture mounts a fresh thumbnail instead of reusing the old one's loading state.
  const image = contentImageUrl(content.imageUrl);
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="content-card"
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "flex-start",
        textAlign: "start",
        backgroundColor: appColors.white,
        borderRadius: "16px",
        boxShadow: cardShadow,
        mb: "12px",
        p: "16px",
      }}
    >
      <Box
        sx={{
          width: 70,
          height: 70,
          borderRadius: "12px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <NetworkThumbnail key={image ?? ""} imageUrl={image} size={60} radius={10} />
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <TruncatedText
          text={content.title ?? t.noTitle}
          maxLength={TITLE_LENGTH}
          sx={{ fontWeight: 700, fontSize: 14, color: appColors.muted.dark, overflowWrap: "anywhere" }}
        />
        <Box sx={{ height: 8 }} />
        {content.description ? (
          <>
            <TruncatedText
              text={content.description}
              maxLength={DESCRIPTION_LENGTH}
              sx={{ fontSize: 13, color: appColors.muted.text, lineHeight: 1.4, overflowWrap: "anywhere" }}
            />
            <Box sx={{ height: 8 }} />
          </>
        ) : null}
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <CalendarTodayIcon sx={{ fontSize: 14, color: appColors.muted.main }} />
            <Typography component="span" sx={{ fontSize: 11, color: appColors.muted.main }}>
              {content.insertDate ?? t.unknown}
            </Typography>
          </Box>
          {admin && <PublicationBadge published={content.isPublished} />}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** One content type's articles as paged cards; administrators also add articles here. */
export function ContentListPage({ typeId, title, name }: ContentListPageProps) {
  const t = useStrings(contentStrings);
  const admin = useIsContentAdmin();
  // The initializer runs once, so one service object lasts as long as the page is mounted.
  const [service] = useState(() => new ContentService());
  // Must survive re-renders, because it remembers the matches of the last search: page 1 of a
  // search is cut from what page 0 found, and a new object would have to read the type again. The
  // type id is captured at the first render.
  const [pages] = useState(
    () => new ContentPages((page) => service.getAllContents({ page, typeId: typeId ?? 0 })),
  );

  // The minimum is the same constant ContentPages tests, so both agree on when a text counts as a
  // search: "wi" still pages through the service's list, "win" through the matches.
  const list = usePagedList<Content, ContentPage>({
    fetchPage: (page, search) => pages.page(page, search),
    searchMinimum: CONTENT_SEARCH_MINIMUM,
    reloadWaits: false,
  });
  const { controller } = list;

  // Reloading asks for page 0, which for a running search reads the type afresh, so edited titles
  // are matched anew rather than taken from the remembered matches.
  const refreshContents = () => void controller.reloadFirstPage();

  const openArticleForm = () =>
    void pushPage(<ArticleFormPage typeId={typeId} typeName={name} onSaved={refreshContents} />);

  // The id is optional in the record, so 0 stands in when the service sent none.
  const openDetails = (content: Content) =>
    void pushPage(<ContentDetailsPage contentId={content.id ?? 0} onChanged={refreshContents} />);

  // Leaving the tooltip undefined is what keeps the Add button away from other users; the handler
  // itself is passed in either case.
  return (
    <RecordListPage
      testId="content-list-page"
      fillScreen
      columnWidth={600}
      list={list}
      title={title ?? ""}
      search={{ label: t.search, tooltip: t.search }}
      refreshTooltip={t.refresh}
      addTooltip={admin ? t.add(name ?? "") : undefined}
      onAdd={openArticleForm}
      topSpace={16}
      renderItem={(content) => (
        <Box sx={{ px: "16px" }}>
          <ContentCard content={content} onOpen={() => openDetails(content)} />
        </Box>
      )}
      loadingMoreRow={<LabelledLoadingMoreRow label={t.loadingMore} color={appColors.primary} />}
    />
  );
}
