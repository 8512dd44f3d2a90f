/*
 * Draws the Home tab: a title bar with the drawer, messages and refresh or update buttons, then
 * the slider and a two-column grid of six cards. On mount the page asks the shared cache for the
 * report and the version service for the app info; each answer lands in its own state and redraws
 * what depends on it. Taps leave through the shell's tab key, an opener or a pushed page. A
 * refresh drops the cached report and replaces the shown one once a new one arrives.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Badge, Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";
import RefreshIcon from "@mui/icons-material/Refresh";
import UpdateOutlinedIcon from "@mui/icons-material/UpdateOutlined";
import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import EggOutlinedIcon from "@mui/icons-material/EggOutlined";
import VaccinesRoundedIcon from "@mui/icons-material/VaccinesRounded";
import MedicationOutlinedIcon from "@mui/icons-material/MedicationOutlined";
import SearchOutlinedIcon from "@mui/icons-material/SearchOutlined";
import CastForEducationOutlinedIcon from "@mui/icons-material/CastForEducationOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import { VersionService } from "../../core/domain/appVersion";
import { ListScrollArea } from "../../core/lists/PagedListView";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { TintedButton } from "../../core/ui-kit/TintedButton";
import { TruncatedText } from "../../core/ui-kit/TruncatedText";
import { homeShellKey } from "../../shell/homeShell";
import {
  openAppUpdate,
  openContentCategories,
  openHealthEvents,
  openHealthProducts,
  openPlateInquiry,
  sideDrawer,
} from "../../shell/openers";
import pigeonIcon from "../../assets/img/icons/selected.png";
import { HomeService } from "../homeService";
import { MyMessagesPage } from "../messages/MyMessagesPage";
import { emptyDashboardReport, type DashboardReport } from "../records/dashboardReport";
import { HomeSlider, homeSliderPictures } from "../slider/HomeSlider";
import { dashboardStrings } from "../strings";
import { loadDashboardReport, refreshDashboardReport } from "./dashboardCache";
import { badgeText, thisMonthText } from "./dashboardTexts";
import { appColors, dashboardCardColors } from "../../core/base/theme";

/**
 * Makes the whole card one button. `ButtonBase` is an inline flex box with centred content by
 * default, so block display, start alignment and full width are set to let it fill its grid cell.
 * The card's color tints the ripple and the hover state; at rest the surface is white.
 */
function CardFrame({
  color,
  onTap,
  children,
  testId,
}: {
  color: string;
  onTap: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        display: "block",
        textAlign: "start",
        width: "100%",
        backgroundColor: appColors.white,
        borderRadius: "12px",
        boxShadow: `0 1px 4px ${appColors.shade.grey35}`,
        p: "10px",
        "& .MuiTouchRipple-root": { color: alpha(color, 0.2) },
        "&:hover": { backgroundColor: alpha(color, 0.04) },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Accepts either a MUI icon component or an image URL. A picture cannot take a `color`, so the URL
 * becomes a mask over a box filled with the color: the image's opaque parts show the tint and its
 * own colors are lost. An icon component is simply drawn in the color, at the same 28 pixels.
 */
function IconBox({ color, icon: Icon }: { color: string; icon: SvgIconComponent | string }) {
  return (
    <Box sx={{ p: "10px", borderRadius: "12px", backgroundColor: alpha(color, 0.1), display: "flex" }}>
      {typeof Icon === "string" ? (
        <Box
          aria-hidden
          sx={{
            width: 28,
            height: 28,
            backgroundColor: color,
            mask: `url(${Icon}) center / contain no-repeat`,
            WebkitMask: `url(${Icon}) center / contain no-repeat`,
          }}
        />
      ) : (
        <Icon sx={{ fontSize: 28, color }} />
      )}
    </Box>
  );
}

interface StatCardProps {
  /**
   * The color also goes through `alpha`, so it has to be in a format MUI can parse, such as hex or
   * `rgb()`, not a bare color name.
   */
  caption: string;
  color: string;
  icon: SvgIconComponent | string;
  onTap: () => void;
  testId: string;
  /** Value and subtitle, or the Last Vaccine card's two lines. */
  children: ReactNode;
}

/**
 * The text column has `minWidth: 0` because a flex item otherwise refuses to become narrower than
 * its content: a long unwrapped subtitle would then push the icon out of the card instead of being
 * cut.
 */
function StatCard({ caption, color, icon, onTap, testId, children }: StatCardProps) {
  return (
    <CardFrame color={color} onTap={onTap} testId={testId}>
      <Typography data-testid="card-caption" noWrap sx={{ color: appColors.cardCaption, fontSize: 14 }}>
        {caption}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "4px" }}>
        <Box sx={{ minWidth: 0, flex: 1 }}>{children}</Box>
        <IconBox color={color} icon={icon} />
      </Box>
    </CardFrame>
  );
}

/**
 * The body of the five cards that show a count. The vaccine card passes its own two lines instead,
 * reusing the `card-subtitle` test id for the second one.
 */
function ValueLines({ value, subtitle }: { value: number; subtitle: string }) {
  return (
    <>
      <Typography data-testid="card-value" noWrap sx={{ fontSize: 20, color: appColors.ink.primary }}>
        {String(value)}
      </Typography>
      <Box data-testid="card-subtitle">
        <TruncatedText
          text={subtitle}
          maxLength={15}
          sx={{
            color: appColors.countLine,
            fontSize: 12,
            fontWeight: 300,
            display: "block",
            whiteSpace: "nowrap",
          }}
        />
      </Box>
    </>
  );
}

/** The pictures the dashboard draws as it opens. */
export const dashboardPictures: readonly string[] = [pigeonIcon, ...homeSliderPictures];

/** The Home tab: the loft's counters on cards that lead into the app, under the slider. */
export default function DashboardPage() {
  const t = useStrings(dashboardStrings);
  // Both services are built once, through the state initialiser. They are dependencies of the
  // effect below, so a new instance at each render would run the effect, and its requests, again
  // and again.
  const [service] = useState(() => new HomeService());
  const [versions] = useState(() => new VersionService());
  // Null until a report has arrived, and still null after a failed first load.
  const [report, setReport] = useState<DashboardReport | null>(null);
  // Doubles as the flag for the title bar: null keeps the refresh button, a value puts the update
  // button in its place.
  const [update, setUpdate] = useState<{ name: string; description: string } | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // The two requests run side by side and neither waits for the other, so a slow version check
  // does not hold back the counters.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the page has gone sets no state. The
    // report request still completes and can fill the cache for the next mount.
    let open = true;
    void loadDashboardReport(service).then((r) => {
      if (open && r) setReport(r);
    });
    // The update button appears when the info asks for an update; missing info leaves the refresh
    // button. A missing description becomes an empty string because the state holds a plain
    // string.
    void versions.getAppInfo().then((info) => {
      if (open && info?.needsUpdate)
        setUpdate({ name: info.versionName, description: info.description ?? "" });
    });
    return () => {
      open = false;
    };
  }, [service, versions]);

  // Serves both the refresh button and the pull on the scroll area, so pulling still works while
  // the update button stands in place of the refresh button.
  const refresh = async () => {
    const r = await refreshDashboardReport(service);
    // The old counters stay on screen while the fetch runs, and also when it fails and yields
    // null. The cache is already empty by then, so after a failure the next mount asks the service
    // again.
    if (r) setReport(r);
  };

  // The cards are drawn from the first render on, with the empty report's values until the real
  // one arrives, so the grid has no separate loading state.
  const shown = report ?? emptyDashboardReport;
  const notificationCount = report?.notificationCount ?? 0;
  // The text is already shortened by `badgeText`, but `Badge` applies its own cap, 99 by default,
  // to numeric text as well: 150 would show as "99+". The huge `max` switches that off. The key is
  // needed because the button is passed to the title bar inside an array.
  const bell = (
    <IconButton key="bell" aria-label={t.notifications} onClick={() => void pushPage(<MyMessagesPage />)}>
      {notificationCount < 1 ? (
        <NotificationsOutlinedIcon />
      ) : (
        <Badge badgeContent={badgeText(notificationCount)} color="error" max={Number.MAX_SAFE_INTEGER}>
          <NotificationsOutlinedIcon />
        </Badge>
      )}
    </IconButton>
  );
  // The two buttons have different keys, so React replaces one with the other instead of treating
  // them as the same list item.
  const updateOrRefresh = update ? (
    <TintedButton
      key="update"
      label={t.update}
      color={appColors.tint.emerald}
      icon={UpdateOutlinedIcon}
      onClick={() => void openAppUpdate.call(update.name, update.description)}
    />
  ) : (
    <IconButton key="refresh" aria-label={t.refresh} onClick={() => void refresh()}>
      <RefreshIcon />
    </IconButton>
  );

  // The scroll area's `onRemaining` does nothing because the dashboard has no further pages to
  // load. Its content is at least one pixel taller than the area, which leaves something to scroll
  // even when the cards would fit.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", height: "calc(100dvh - 64px)" }}
    >
      <PageTitleBar
        titleElement={
          <Box sx={{ display: "flex", alignItems: "center", minWidth: 0 }}>
            <IconButton aria-label={t.openDrawer} onClick={() => setDrawerOpen(true)}>
              <MenuIcon />
            </IconButton>
            <Typography component="h1" noWrap sx={{ color: appColors.title, fontSize: 18, fontWeight: 700 }}>
              {t.title}
            </Typography>
          </Box>
        }
        actions={[updateOrRefresh, bell]}
      />
      <ListScrollArea onRemaining={() => {}} onRefresh={refresh}>
        <Box sx={{ maxWidth: 500, mx: "auto", minHeight: "calc(100% + 1px)" }}>
          <HomeSlider />
          <Box sx={{ height: 12 }} />
          <Box
            data-testid="dashboard-cards"
            sx={{ px: "5px", display: "grid", gridTemplateColumns: "1fr 1fr", gap: "10px" }}
          >
            <StatCard
              testId="card-pigeons"
              caption={t.totalPigeons}
              color={dashboardCardColors.pigeons}
              icon={pigeonIcon}
              onTap={() => homeShellKey.selectTab("pigeons")}
            >
              <ValueLines value={shown.birdsCount} subtitle={t.thisMonth(shown.birdsInMonthCount)} />
            </StatCard>
            <StatCard
              testId="card-breeding"
              caption={t.breedingCount}
              color={dashboardCardColors.breeding}
              icon={EggOutlinedIcon}
              onTap={() => homeShellKey.selectTab("breeding")}
            >
              <ValueLines value={shown.breedingCount} subtitle={t.thisMonth(shown.breedingInMonthCount)} />
            </StatCard>
            <StatCard
              testId="card-vaccine"
              caption={t.lastVaccine}
              color={dashboardCardColors.vaccine}
              icon={VaccinesRoundedIcon}
              onTap={() =>
                void openHealthEvents.call({ id: 1, title: t.vaccineListTitle, name: t.vaccineListName })
              }
            >
              <Typography sx={{ color: appColors.dialog.danger, fontSize: 12, fontWeight: 300 }}>
                {t.daysAgo(shown.lastVaccineDate)}
              </Typography>
              <Box sx={{ height: 8 }} />
              <Typography
                data-testid="card-subtitle"
                noWrap
                sx={{ color: appColors.countLine, fontSize: 12, fontWeight: 300 }}
              >
                {t.nextVaccine(shown.daysUntilNextVaccine)}
              </Typography>
            </StatCard>
            <StatCard
              testId="card-products"
              caption={t.healthProducts}
              color={dashboardCardColors.products}
              icon={MedicationOutlinedIcon}
              onTap={() => void openHealthProducts.call()}
            >
              <ValueLines
                value={shown.healthProductCount}
                subtitle={t.expired(shown.healthProductExpierdCount)}
              />
            </StatCard>
            <StatCard
              testId="card-inquiry"
              caption={t.plateInquiry}
              color={dashboardCardColors.inquiry}
              icon={SearchOutlinedIcon}
              onTap={() => void openPlateInquiry.call()}
            >
              <ValueLines value={shown.lostBirdCount} subtitle={t.announced(shown.announcedBirdCount)} />
            </StatCard>
            <StatCard
              testId="card-content"
              caption={t.educationalContent}
              color={dashboardCardColors.content}
              icon={CastForEducationOutlinedIcon}
              onTap={() => void openContentCategories.call()}
            >
              <ValueLines
                value={shown.educationalContentCount}
                subtitle={thisMonthText(t, shown.educationalContentInMonthCount)}
              />
            </StatCard>
          </Box>
          <Box sx={{ height: 15 }} />
        </Box>
      </ListScrollArea>
      {sideDrawer.call(drawerOpen, () => setDrawerOpen(false))}
    </Box>
  );
}
