/*
 * Loads one article by id and shows its picture, text, video link and details, with a like button
 * fixed over the page. The loading flag covers the first read and a running delete, and the
 * article state stays null when the read gives nothing, in which case placeholders are drawn. Like
 * state is held apart from the article, so a tap shows at once while the sender passes the choice
 * to the service. Delete and edit report to the caller through onChanged; a successful delete
 * closes the route, and a save reads the article again.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import ErrorIcon from "@mui/icons-material/Error";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import PlayCircleFilledIcon from "@mui/icons-material/PlayCircleFilled";
import ArrowLeftIcon from "@mui/icons-material/ArrowLeft";
import { showConfirmDialog } from "../../core/navigation/dialogs";
import { pushPage } from "../../core/navigation/pages";
import { useRoute } from "../../core/navigation/routeContext";
import { useStrings } from "../../core/strings/strings";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import { ownDirection } from "../../core/ui-kit/ownDirection";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { TintedButton } from "../../core/ui-kit/TintedButton";
import { ContentService } from "../contentService";
import { ArticleFormPage } from "../form/ArticleFormPage";
import { contentImageUrl, type Content } from "../records/content";
import { useIsContentAdmin } from "../roles";
import { contentStrings } from "../strings";
import { LikeButton } from "./LikeButton";
import { LikeSender, toggledLike } from "./likes";
import { openContentVideo } from "./openVideo";
import { appColors } from "../../core/base/theme";

/**
 * The reads and the likes go by contentId, while delete and edit use the id inside the loaded
 * article.
 */
export interface ContentDetailsPageProps {
  contentId: number;
  /** Runs after every delete attempt, and after a save of the article form opened from here. */
  onChanged?: () => void;
}

const TEXT = appColors.ink.primary;
const MUTED = appColors.ink.secondary;
const whiteCard = {
  backgroundColor: appColors.white,
  borderRadius: "12px",
  boxShadow: `0 2px 4px ${appColors.shade.black12}`,
};

/**
 * Moves one picture from loading to loaded or failed. The img element is mounted but hidden while
 * loading, since its own load and error events drive the change, and it is removed after a
 * failure. The phase is worked out from the address on the first render only, so the caller gives
 * the image name as key: a new name mounts a fresh component, where otherwise a failed picture
 * would stay failed after an edit.
 */
function HeaderImage({ imageUrl }: { imageUrl: string }) {
  const url = contentImageUrl(imageUrl);
  // An empty name has no picture to load: the area shows its error icon at once.
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">(url === null ? "failed" : "loading");
  return (
    <Box sx={{ position: "relative", height: 200, borderRadius: "12px 12px 0 0", overflow: "hidden" }}>
      {phase !== "loaded" && (
        <Box
          data-testid={phase === "failed" ? "content-image-failed" : "content-image-loading"}
          sx={{
            position: "absolute",
            inset: 0,
            backgroundColor: appColors.muted.cloud,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {phase === "failed" ? (
            <ErrorIcon sx={{ color: appColors.muted.main }} />
          ) : (
            <CircularProgress size={30} />
          )}
        </Box>
      )}
      {phase !== "failed" && url !== null && (
        <Box
          component="img"
          src={url}
          alt=""
          data-testid="content-image"
          onLoad={() => setPhase("loaded")}
          onError={() => setPhase("failed")}
          sx={{
            width: "100%",
            height: 200,
            objectFit: "cover",
            display: "block",
            visibility: phase === "loaded" ? "visible" : "hidden",
          }}
        />
      )}
    </Box>
  );
}

/**
 * The label keeps a fixed 100 px so that the values of all rows line up. The zero minimum width
 * and the wrapping rule let a long unbroken value break inside its column instead of widening the
 * row.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", py: "4px", gap: "8px" }}>
      <Typography sx={{ width: 100, flexShrink: 0, fontWeight: 700, fontSize: 12, color: MUTED }}>
        {label}
      </Typography>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 12, color: TEXT, overflowWrap: "anywhere" }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The caller's sx is spread last, so its keys win over the shared white card style.
 */
function Card({ children, sx }: { children: ReactNode; sx?: object }) {
  return <Box sx={{ ...whiteCard, ...sx }}>{children}</Box>;
}

/** One article in full, with its like button; administrators also see its state, edit and delete it. */
export function ContentDetailsPage({ contentId, onChanged }: ContentDetailsPageProps) {
  const t = useStrings(contentStrings);
  const admin = useIsContentAdmin();
  const theme = useTheme();
  const route = useRoute();
  const [service] = useState(() => new ContentService());
  // Null both before the first reply and after a read that gave nothing; the loading flag tells
  // the two apart.
  const [content, setContent] = useState<Content | null>(null);
  const [loading, setLoading] = useState(true);
  // Starts as not liked with 0 and keeps that when no article loads, so the button still works on
  // such a page.
  const [like, setLike] = useState({ liked: false, count: 0 });
  // Read after each await, where a captured state value would be out of date. It turns false when
  // the page unmounts.
  const open = useRef(true);
  // Likes are sent for the page's content id, one request at a time.
  const [likes] = useState(() => new LikeSender((liked) => service.likeUnLike(contentId, liked)));

  useEffect(() => {
    // Needed on each run of the effect, not just at creation: the cleanup sets it to false, and a
    // second run for another contentId or under React's strict mode would otherwise ignore its own
    // reply.
    open.current = true;
    void service.getContentById(contentId).then((loaded) => {
      if (!open.current) return;
      if (loaded) {
        setContent(loaded);
        // Absent fields count as not liked and 0. Only this read sets the like state from the
        // server; later changes come from taps.
        setLike({ liked: loaded.iLiked ?? false, count: loaded.like ?? 0 });
      }
      // Stands outside the check so that a read that gave nothing also ends the indicator and
      // shows the placeholders.
      setLoading(false);
    });
    return () => {
      open.current = false;
    };
  }, [service, contentId]);

  const onLikeTapped = () => {
    // Worked out once and used twice, so the screen and the request cannot disagree. From not
    // liked with 3, the next state is liked with 4.
    const next = toggledLike(like.liked, like.count);
    setLike(next);
    // Passes the wanted end state and not a "toggle", so taps made while a request is open can be
    // merged into the last choice.
    likes.choose(next.liked);
  };

  const confirmDeleteContent = async () => {
    // Declining leaves the page as it was, without a request and without a call to onChanged.
    if (!(await showConfirmDialog(t.confirmDelete))) return;
    // The indicator replaces the whole body, Delete button included, so a second delete cannot be
    // started from here while this one is running.
    setLoading(true);
    // The fallback 0 is sent only if the loaded article has no id of its own, since the button is
    // not drawn without an article.
    const response = await service.deleteContent(content?.id ?? 0);
    // Comes before the success check because that branch returns early; placed at the end, it
    // would be skipped after a successful delete.
    onChanged?.();
    if (response.isSuccess) {
      // Closes with the indicator still on, so the deleted article does not flash up again.
      route.close(true);
      return;
    }
    // After a refusal the article comes back unchanged, and the command has already shown its own
    // dialog. The page may have been left during the request, hence the check.
    if (open.current) setLoading(false);
  };

  // After a save the page shows the article as the service now holds it; the like button keeps its own
  // state, and a read that fails leaves the article as it was shown.
  const showSaved = async () => {
    // Leaves the loading flag alone, so the old article stays readable until the new one replaces
    // it.
    const saved = await service.getContentById(contentId);
    if (open.current && saved) setContent(saved);
  };

  const openEdit = () => {
    // Edit is drawn only beside a loaded article, so this mainly narrows the type for the form's
    // props below.
    if (!content) return;
    void pushPage(
      <ArticleFormPage
        contentId={content.id ?? 0}
        typeId={content.contentTypeId}
        typeName={content.contentType ?? ""}
        onSaved={() => {
          // The caller is told at once and does not wait for this page's own second read, which
          // may also fail.
          onChanged?.();
          void showSaved();
        }}
      />,
    );
  };

  // Only undefined means "not rejected". An empty reason still gives administrators the chip and
  // every reader the reason row, with a blank value.
  const rejected = content?.rejectReason !== undefined;

  // The optional parts use different tests on purpose-relevant values: the picture area appears
  // for any defined imageUrl, so an empty name shows the error icon, while the video card needs a
  // non-empty videoUrl. The scrolling column has 66 px of bottom padding, which lets its last card
  // move up from behind the fixed like button.
  return (
    <Box
      data-testid="content-details-page"
      sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh", position: "relative" }}
    >
      <PageTitleBar title={t.contentDetails} titleFontSize={16} />
      {loading ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <LoadingIndicator withLabel />
        </Box>
      ) : (
        <>
          <Box
            sx={{
              flex: 1,
              overflowY: "auto",
              p: "16px",
              pb: "66px",
              display: "flex",
              flexDirection: "column",
              gap: "20px",
            }}
          >
            <Card>
              {content?.imageUrl !== undefined && (
                <HeaderImage key={content.imageUrl} imageUrl={content.imageUrl} />
              )}
              <Box sx={{ p: "16px" }}>
                <Typography
                  component="h2"
                  sx={{ fontWeight: 700, fontSize: 16, color: TEXT, overflowWrap: "anywhere" }}
                  {...ownDirection}
                >
                  {content?.title ?? t.noTitle}
                </Typography>
                <Box sx={{ height: 15 }} />
                {admin && (
                  <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px" }}>
                    <TintedButton
                      label={content?.isPublished ? t.published : t.draft}
                      color={content?.isPublished ? appColors.tint.green : appColors.tint.orange}
                      onClick={() => {}}
                    />
                    {rejected && (
                      <TintedButton label={t.rejected} color={appColors.dialog.danger} onClick={() => {}} />
                    )}
                    {/* Only a loaded article can be edited or deleted: nothing else is there to change. */}
                    {content && (
                      <>
                        <TintedButton
                          label={t.edit}
                          color={appColors.tint.royalBlue}
                          icon={EditOutlinedIcon}
                          onClick={openEdit}
                        />
                        <TintedButton
                          label={t.delete}
                          color={appColors.dialog.danger}
                          icon={DeleteOutlinedIcon}
                          onClick={() => void confirmDeleteContent()}
                        />
                      </>
                    )}
                  </Box>
                )}
              </Box>
            </Card>
            <Card sx={{ p: "16px" }}>
              <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, color: TEXT }}>
                {t.fullText}
              </Typography>
              <Box sx={{ height: 12 }} />
              {/* Always plain text: an article's markup is shown as it was written, never run. */}
              <Typography
                data-testid="content-text"
                sx={{
                  fontSize: 14,
                  color: TEXT,
                  lineHeight: 1.6,
                  textAlign: "justify",
                  whiteSpace: "pre-wrap",
                  overflowWrap: "anywhere",
                }}
                {...ownDirection}
              >
                {content?.contentText ?? t.noDescription}
              </Typography>
            </Card>
            {content?.videoUrl ? (
              <Card sx={{ p: "16px" }}>
                <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, color: TEXT }}>
                  {t.video}
                </Typography>
                <Box sx={{ height: 12 }} />
                <ButtonBase
                  onClick={() => void openContentVideo(content.videoUrl ?? "")}
                  sx={{
                    width: "100%",
                    height: 50,
                    px: "12px",
                    gap: "8px",
                    borderRadius: "8px",
                    border: `1px solid ${appColors.tint.blue}`,
                    backgroundColor: appColors.tint.blueWash,
                    color: appColors.tint.blue,
                    justifyContent: "flex-start",
                  }}
                >
                  <PlayCircleFilledIcon />
                  <Typography component="span" sx={{ flex: 1, fontWeight: 700, textAlign: "start" }}>
                    {t.watchVideo}
                  </Typography>
                  <ArrowLeftIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
                </ButtonBase>
              </Card>
            ) : null}
            <Box
              sx={{
                backgroundColor: appColors.muted.snow,
                border: `1px solid ${appColors.muted.cloud}`,
                borderRadius: "12px",
                p: "16px",
              }}
            >
              <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14, color: MUTED }}>
                {t.contentInfo}
              </Typography>
              <Box sx={{ height: 12 }} />
              <InfoRow label={t.createdBy} value={content?.insertByName ?? t.unknown} />
              <InfoRow label={t.createdDate} value={content?.insertDate ?? t.unknown} />
              {rejected && <InfoRow label={t.rejectionReason} value={content?.rejectReason ?? ""} />}
            </Box>
          </Box>
          <Box sx={{ position: "fixed", bottom: 16, insetInlineEnd: 16, zIndex: 2 }}>
            <LikeButton liked={like.liked} count={like.count} onToggle={onLikeTapped} />
          </Box>
        </>
      )}
    </Box>
  );
}
