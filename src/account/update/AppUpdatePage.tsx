/*
 * Shows the update page and turns the state of one `UpdateDownload` into text, a progress bar and
 * buttons. The download object does the work and holds the state; the page subscribes to it,
 * renders each snapshot and calls it back from the two buttons. Failures return by two routes: as
 * a status that stays on the page, and for missing storage or a failed connection as a passing
 * snack bar.
 */
import { useMemo, useSyncExternalStore } from "react";
import { Box, Fade, LinearProgress, Typography } from "@mui/material";
import UpdateRoundedIcon from "@mui/icons-material/UpdateRounded";
import InfoOutlineRoundedIcon from "@mui/icons-material/InfoOutlineRounded";
import { showSnackBar } from "../../core/navigation/snackBars";
import { useStrings } from "../../core/strings/strings";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { PrimaryButton } from "../../core/ui-kit/PrimaryButton";
import { ThinDivider } from "../../core/ui-kit/ThinDivider";
import { updateStrings } from "./strings";
import { UpdateDownload, type PackageFetcher, type UpdateStatus } from "./updateDownload";
import { appColors } from "../../core/base/theme";

/**
 * Taken from the strings themselves, so a status kind without a text of the same name fails to
 * compile in `statusText`.
 */
type Texts = ReturnType<typeof updateStrings.current>;

function statusText(t: Texts, status: UpdateStatus): string {
  // A percentage arrives already formatted: 50 of 200 bytes gives progress 0.25 and the text
  // "25.0%". Every other kind is itself the key of its text, so "failed" shows `t.failed`.
  return status.kind === "percent" ? status.text : t[status.kind];
}

/**
 * `versionName` names the package file and appears on the download button. An empty `description`
 * hides the whole card, including the notes below the changes.
 */
export interface AppUpdatePageProps {
  versionName: string;
  description: string;
  /** Tests hand in their own download. */
  fetcher?: PackageFetcher;
}

/** Downloads the new version's package, keeps it in the browser's storage and hands it over. */
export function AppUpdatePage({ versionName, description, fetcher }: AppUpdatePageProps) {
  const t = useStrings(updateStrings);
  // The download keeps its state in this object, so it must outlast a render. A new version name
  // or fetcher makes a fresh one that starts from the beginning; a fetcher written inline by the
  // parent would do so on each of the parent's renders. When none is given, undefined selects the
  // download's own default.
  const download = useMemo(
    () =>
      new UpdateDownload(
        versionName,
        {
          // Called before the download state changes, so the page still offers the download button
          // afterwards. The text is looked up when the notice is shown, so it follows the current
          // language although the object is kept across a language change.
          storageRequired: () =>
            showSnackBar(updateStrings.current().storageRequired, {
              background: appColors.snackBarFailure,
              durationMs: 4000,
            }),
          // Called only for errors raised by axios, which include timeouts and error replies.
          // Other failures show just the "failed" status.
          checkConnection: () =>
            showSnackBar(updateStrings.current().checkConnection, {
              background: appColors.snackBarFailure,
              durationMs: 4000,
            }),
        },
        fetcher,
      ),
    [versionName, fetcher],
  );
  // Both functions are passed without their object, so they must work when called on their own.
  // The third argument is the snapshot for server rendering, here the same one.
  const state = useSyncExternalStore(download.subscribe, download.getSnapshot, download.getSnapshot);

  // At most one button shows. The file name is set early in a download, and while that runs both
  // are hidden. Success leaves the name in place and brings the install button; a failure, or an
  // install that opened the package, clears it and brings the download button back. The bar counts
  // to 100 while the state counts to 1, so 0.25 is drawn as 25. If the total size is unknown, no
  // progress is reported and the bar stays at 0.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}>
      <PageTitleBar title={t.pageTitle} />
      <Box sx={{ p: "24px", overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {description !== "" && (
          <>
            <Box
              sx={{
                backgroundColor: appColors.muted.snow,
                border: `1px solid ${appColors.muted.pale}`,
                borderRadius: "16px",
                p: "20px",
              }}
            >
              <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
                <UpdateRoundedIcon sx={{ fontSize: 24, color: appColors.tint.darkGreen }} />
                <Typography sx={{ fontWeight: 700, fontSize: 18, color: appColors.tint.darkGreen }}>
                  {t.changes}
                </Typography>
              </Box>
              <Box sx={{ height: 12 }} />
              <Typography
                data-testid="update-description"
                sx={{
                  fontSize: 15,
                  lineHeight: 1.6,
                  color: appColors.ink.primary,
                  whiteSpace: "pre-line",
                  textAlign: "start",
                }}
              >
                {description}
              </Typography>
              <Box sx={{ my: "5px" }}>
                <ThinDivider />
              </Box>
              <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
                <InfoOutlineRoundedIcon sx={{ fontSize: 20, color: appColors.ink.secondary }} />
                <Typography sx={{ fontWeight: 700, fontSize: 14, color: appColors.ink.secondary }}>
                  {t.notesHeading}
                </Typography>
              </Box>
              <Box sx={{ height: 8 }} />
              <Typography
                sx={{ fontSize: 13, lineHeight: 1.8, color: appColors.ink.secondary, whiteSpace: "pre-line" }}
              >
                {t.notes}
              </Typography>
            </Box>
            <Box sx={{ height: 24 }} />
          </>
        )}
        <Box
          sx={{
            backgroundColor: appColors.white,
            borderRadius: "16px",
            p: "20px",
            boxShadow: `0px 4px 10px ${appColors.shade.grey10}`,
            textAlign: "center",
          }}
        >
          <Typography
            role="status"
            data-testid="update-status"
            sx={{
              fontSize: 18,
              fontWeight: 600,
              color: state.downloading ? appColors.primary : appColors.muted.dark,
            }}
          >
            {statusText(t, state.status)}
          </Typography>
          <Box sx={{ height: 16 }} />
          {state.downloading && (
            <>
              <LinearProgress
                variant="determinate"
                value={state.progress * 100}
                aria-label={t.noteLine1}
                sx={{
                  height: 8,
                  borderRadius: "4px",
                  backgroundColor: appColors.muted.cloud,
                  "& .MuiLinearProgress-bar": { backgroundColor: appColors.primary, borderRadius: "4px" },
                }}
              />
              <Box sx={{ height: 16 }} />
              <Typography sx={{ fontSize: 12, fontWeight: 500, color: appColors.field.label }}>
                {t.noteLine1}
              </Typography>
              <Typography sx={{ fontSize: 12, color: appColors.muted.text }}>{t.noteLine2}</Typography>
            </>
          )}
        </Box>
        <Box sx={{ height: 32 }} />
        {state.downloaded && state.savedPath !== "" && (
          <Fade in timeout={300}>
            <Box>
              <PrimaryButton
                label={t.install}
                backgroundColor={appColors.tint.green}
                onPress={() => void download.installUpdate()}
              />
            </Box>
          </Fade>
        )}
        {!state.downloading && state.savedPath === "" && (
          <PrimaryButton
            label={t.downloadButton(versionName)}
            backgroundColor={appColors.primary}
            onPress={() => void download.downloadUpdate()}
          />
        )}
      </Box>
    </Box>
  );
}
