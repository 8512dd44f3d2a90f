/*
 * Shows one activity: a header card over a paged, searchable list of its pigeons. usePagedList
 * fetches pages through RacingService; a reply carries the rows and the activity together, and
 * onReply copies the activity into this page's own state, which feeds the header and decides
 * whether returns can be registered. A row's button calls back to confirmRegisterReturn, which
 * asks, sends and then reloads the first page, so new times, ranks and counts come from the
 * service. The registering ref spans the question and the sending and lets one registration
 * through at a time.
 */
import { useRef, useState, type ReactNode } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import FlagIcon from "@mui/icons-material/Flag";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import medal1 from "../../assets/img/icons/medal_1.png";
import medal2 from "../../assets/img/icons/medal_2.png";
import medal3 from "../../assets/img/icons/medal_3.png";
import { serviceUrl } from "../../core/api/settings";
import { ListScrollArea } from "../../core/lists/PagedListView";
import { usePagedList } from "../../core/lists/usePagedList";
import { showConfirmDialog, showSuccessDialog } from "../../core/navigation/dialogs";
import { useStrings } from "../../core/strings/strings";
import { CardBox } from "../../core/ui-kit/CardBox";
import { ownDirection } from "../../core/ui-kit/ownDirection";
import { PlateAndColour } from "../PlateAndColour";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import { LoadingCover } from "../../core/ui-kit/LoadingCover";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { truncateText } from "../../core/ui-kit/TruncatedText";
import { RacingStatus, type Racing, type RacingItem, type RacingItemPage } from "../racing";
import { RacingService } from "../racingService";
import { realText } from "../racingTexts";
import { listTitleActions } from "../../core/lists/listTitleActions";
import { SearchTitleField } from "../../core/lists/SearchTitleField";
import { activityStrings, detailsStrings } from "../strings";
import { CircleNetworkImage } from "./CircleNetworkImage";
import { ElapsedTimeLabel } from "./ElapsedTimeLabel";
import { appColors, racingStatusColors } from "../../core/base/theme";

const DETAILS_SEARCH_MINIMUM = 4;

/**
 * The type promises a string for every number, but at run time a rank other than 1 to 3 gives
 * undefined; RankMark therefore tests the entry before using it.
 */
const MEDALS: Record<number, string> = { 1: medal1, 2: medal2, 3: medal3 };

/** The club picture of an activity: its title is one path segment, so it goes encoded. */
function clubImageUrl(title: string | undefined): string {
  // "Qom / race" becomes "Qom%20%2F%20race"; left as it is, its slash would start a further
  // segment. Without a title the path ends at images/clubs/, and CircleNetworkImage shows whatever
  // that request leads to.
  return serviceUrl("images/clubs/" + encodeURIComponent(title ?? ""));
}

/** A page of the activity's pigeons with the page number it was asked for. */
type AskedRacingItemPage = RacingItemPage & { readonly asked: number };

export interface RacingDetailsPageProps {
  racingId: number;
  /** Shown in the title. */
  racingTypeName: string;
}

const small = { fontSize: 12 } as const;
const bold = { fontSize: 12, fontWeight: 700 } as const;
/**
 * as const keeps the literal types; widened to string, values such as the flexDirection-like
 * alignItems would no longer fit the sx prop where this is spread.
 */
const spread = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: "6px",
} as const;

function Line({ children }: { children: ReactNode }) {
  // minWidth 0 lets the line become narrower than its content, which a flex item otherwise
  // refuses; without it a noWrap text inside would push the row wider instead of being cut.
  return <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>{children}</Box>;
}

/** The origin or the destination: its icon, its name in bold and the place, cut to fit. */
function PlaceLine({ icon, label, place }: { icon: ReactNode; label: string; place: string | undefined }) {
  // Two limits apply to the place: truncateText goes by the number of characters, noWrap by the
  // width left in the row.
  return (
    <Line>
      {icon}
      <Typography component="span" sx={bold}>
        {label}
      </Typography>
      <Typography component="span" sx={small} noWrap>
        {truncateText(place ?? "-", 26, "...")}
      </Typography>
    </Line>
  );
}

/**
 * The type's name and the distance with its unit. The distance is its own left-to-right run: beside
 * a Persian name the unit would otherwise be drawn before the number.
 */
function TypeAndDistance({ typeName, distance }: { typeName: string; distance: string }) {
  const whole = `${typeName} ${distance}`;
  // A long text is cut as one plain string, since the cut may fall inside the distance, and so it
  // goes without the separate run. "Practice 120.0 KM" has 17 characters and keeps it.
  if (whole.length > 40) return <>{truncateText(whole, 40, "...")}</>;
  return (
    <>
      {`${typeName} `}
      <bdi dir="ltr">{distance}</bdi>
    </>
  );
}

/**
 * Draws the activity as the last accepted reply gave it, with dashes for absent texts and counts
 * and 0 for an absent distance. startDate is shown as plain text; the clock does not use it but
 * reckons from enStartDateTime to endDate, or to now while there is no end.
 */
function HeaderCard({ racing }: { racing: Racing }) {
  const t = useStrings(detailsStrings);
  // One address for both pictures, which stand at the two ends of the title strip.
  const image = clubImageUrl(racing.title);
  const blue = { color: appColors.tint.royalBlue, fontSize: 20 };
  const red = { color: appColors.dialog.danger, fontSize: 20 };
  // The counts strip takes the inactive colour for the deActive status alone; another status, or
  // none, gets the active colour.
  return (
    <CardBox
      data-testid="racing-header"
      sx={{
        height: 170,
        borderTop: `1px solid ${appColors.field.border}`,
        m: "10px",
        p: "6px 10px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
      }}
    >
      <Box sx={{ ...spread, borderRadius: "20px", backgroundColor: appColors.muted.steel, p: "2px" }}>
        <CircleNetworkImage src={image} />
        <Box sx={{ minWidth: 0, textAlign: "center", display: "flex", flexDirection: "column", gap: "8px" }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700 }} noWrap {...ownDirection}>
            {truncateText(racing.title ?? "-", 30, "...")}
          </Typography>
          <Typography data-testid="racing-type-distance" sx={bold} noWrap>
            <TypeAndDistance
              typeName={racing.racingTypeName ?? ""}
              distance={`${realText(racing.distance ?? 0)}${t.km}`}
            />
          </Typography>
        </Box>
        <CircleNetworkImage src={image} />
      </Box>
      <Box sx={spread}>
        <PlaceLine icon={<LocationOnIcon sx={blue} />} label={t.origin} place={racing.origin} />
        <Line>
          <Typography component="span" sx={bold}>
            {racing.startDate ?? "-"}
          </Typography>
          <CalendarTodayIcon sx={blue} />
        </Line>
      </Box>
      <Box sx={spread}>
        <PlaceLine icon={<FlagIcon sx={red} />} label={t.destination} place={racing.destination} />
        <Line>
          <ElapsedTimeLabel start={racing.enStartDateTime} end={racing.endDate} sx={bold} />
          <AccessTimeIcon sx={red} />
        </Line>
      </Box>
      <Box
        data-testid="racing-counts"
        sx={{
          ...spread,
          borderRadius: "12px",
          p: "5px",
          backgroundColor:
            racing.statusName === RacingStatus.deActive
              ? racingStatusColors.inactive
              : racingStatusColors.active,
        }}
      >
        <Typography sx={small}>{t.totalBirds + (racing.birdCount ?? "-")}</Typography>
        <Typography sx={small}>{t.returned + (racing.birdReturnCount ?? "-")}</Typography>
      </Box>
    </CardBox>
  );
}

function RankMark({ rating }: { rating: number | undefined }) {
  // A rating of 2 finds its medal. A rating of 4 or 0 has no entry and goes to the pill as a
  // number, and an absent one shows there as a dash.
  if (rating !== undefined && MEDALS[rating]) {
    return (
      <Box component="img" data-testid={`medal-${rating}`} src={MEDALS[rating]} alt="" sx={{ height: 20 }} />
    );
  }
  return (
    <Box
      data-testid="rank-pill"
      sx={{
        height: 20,
        borderRadius: "100px",
        backgroundColor: appColors.muted.sand,
        px: "8px",
        display: "flex",
        alignItems: "center",
      }}
    >
      <Typography sx={small}>{rating ?? "-"}</Typography>
    </Box>
  );
}

interface ItemRowProps {
  item: RacingItem;
  /** The header activity is running: a pigeon still out can be registered home. */
  canRegister: boolean;
  /**
   * Receives the item's id, or 0 for an item that came without one.
   */
  onRegister: (itemId: number) => void;
}

/**
 * The right side of a row has three forms. A receipt of exactly true shows time, speed and rank;
 * otherwise, an absent receipt included, the pigeon counts as still out and gets the button if
 * canRegister allows it, or nothing.
 */
function RacingItemRow({ item, canRegister, onRegister }: ItemRowProps) {
  const t = useStrings(detailsStrings);
  // A missing speed counts as 0 and reads "M/M 0.0" in English.
  const speedText = `${t.metresPerMinute} ${realText(item.meterOfMinuteSpeed ?? 0)}`;
  return (
    <CardBox
      data-testid="racing-item-row"
      data-item-id={item.id ?? ""}
      sx={{
        minHeight: 65,
        mx: "10px",
        my: "6px",
        px: "10px",
        display: "flex",
        alignItems: "center",
        gap: "8px",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px", py: "6px" }}>
        <PlateAndColour bird={item} />
      </Box>
      {item.receipt === true ? (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "4px" }} dir="ltr">
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <Typography data-testid="flight-time" sx={{ ...bold, color: appColors.field.label }}>
              {item.flightTime ?? "0"}
            </Typography>
            <AccessTimeIcon sx={{ color: appColors.tint.royalBlue, fontSize: 20 }} />
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <Typography data-testid="speed" sx={{ ...bold, color: appColors.dialog.success }}>
              {speedText}
            </Typography>
            <RankMark rating={item.rating} />
          </Box>
        </Box>
      ) : canRegister ? (
        <Button
          variant="outlined"
          onClick={() => onRegister(item.id ?? 0)}
          sx={{
            minWidth: 100,
            minHeight: 32,
            fontWeight: 700,
            fontSize: 14,
            color: appColors.field.label,
            borderColor: appColors.field.label,
            borderWidth: 1,
          }}
        >
          {t.registerReturn}
        </Button>
      ) : null}
    </CardBox>
  );
}

/** One activity: its header with the running clock and counts, and its pigeons with their returns. */
export function RacingDetailsPage({ racingId, racingTypeName }: RacingDetailsPageProps) {
  const t = useStrings(detailsStrings);
  const shared = useStrings(activityStrings);
  // The initializer function makes the service on the first render and the state keeps it; a plain
  // new RacingService() here would build another at each render only to drop it.
  const [service] = useState(() => new RacingService());
  // Null until the first reply is in. Until then no header is drawn and canRegister is false.
  const [racing, setRacing] = useState<Racing | null>(null);
  // A ref, because it changes at once: a state value would still read false in a second tap
  // handled before the next render.
  const registering = useRef(false);

  // fetchPage adds the page number to the service's reply, so that onReply can tell a failed first
  // page from a failed further one.
  const list = usePagedList<RacingItem, AskedRacingItemPage>({
    fetchPage: async (page, searchText) => ({
      ...(await service.getRacingItems(page, searchText, racingId)),
      asked: page,
    }),
    searchMinimum: DETAILS_SEARCH_MINIMUM,
    reloadWaits: false,
    // Every reply brings the activity, a failed first page one with nothing in it. A further page
    // that failed says nothing of the activity: the header shown stays, with its Register Return.
    onReply: (reply) => {
      // A failed page 0 passes by its number and leaves the header with dashes; a failed page 2
      // meets neither condition and is ignored; a page 2 that came through brings the newest
      // counts.
      if (reply.asked === 0 || !reply.failed) setRacing(reply.racing);
    },
  });
  const { controller, state } = list;

  // Takes one return from the question to the reload. The flag is freed in finally, so a No, an
  // unsuccessful result or a thrown error each leave the buttons usable for the next try.
  const confirmRegisterReturn = async (itemId: number) => {
    // A return is final: a second tap while one is being sent must not send it again.
    if (registering.current) return;
    // Set before the question opens, not just before sending: otherwise two quick taps could open
    // two questions, and two answers of Yes would send twice.
    registering.current = true;
    try {
      const yes = await showConfirmDialog(`${t.confirmReturn}\n${t.cannotBeChanged}`);
      if (!yes) return;
      // Raised only after Yes, so the list does not look busy while the question is still open.
      controller.setListBusyFlag();
      const result = await service.registerReturn(itemId);
      // Cleared before the result is looked at, so an unsuccessful one, which returns on the next
      // line, does not leave the list marked busy.
      controller.clearListBusyFlag();
      if (!result.isSuccess) return;
      // Neither the reload nor the dialog is awaited. The list is fetched while the message is
      // still open, and the flag is freed without waiting for the user to close it.
      void controller.reloadFirstPage();
      void showSuccessDialog(result.data?.message ?? "");
    } finally {
      registering.current = false;
    }
  };

  // False as long as racing is null, and also after a failed first load, whose activity has no
  // status. It is worked out anew at each render, so a reply with a changed status adds or removes
  // the rows' buttons.
  const canRegister = racing?.statusName === RacingStatus.active;
  let body: ReactNode;
  if (state.loading) {
    body = (
      <Box sx={{ py: "40px", display: "flex", justifyContent: "center" }}>
        <LoadingIndicator withLabel />
      </Box>
    );
  } else if (state.hasItems) {
    // An id may be absent, so the index is part of the key: two items without one get none-0 and
    // none-1 and stay distinct.
    body = state.items.map((item, i) => (
      <RacingItemRow
        key={`${item.id ?? "none"}-${i}`}
        item={item}
        canRegister={canRegister}
        onRegister={(id) => void confirmRegisterReturn(id)}
      />
    ));
  } else {
    body = (
      <Box sx={{ py: "60px", display: "flex", justifyContent: "center" }}>
        <Typography sx={{ color: appColors.muted.main }}>{t.noPigeonReturned}</Typography>
      </Box>
    );
  }

  // The title bar, header and rows share one scroll area. It reports what remains to scroll, and
  // that figure goes to loadNextPage unfiltered: whether a further page is due is decided in the
  // controller, not here.
  return (
    <Box
      data-testid="racing-details-page"
      sx={{ position: "relative", height: "100dvh", display: "flex", flexDirection: "column" }}
    >
      <ListScrollArea onRemaining={(remaining) => void controller.loadNextPage(remaining)}>
        <PageTitleBar
          titleElement={
            <SearchTitleField
              title={t.view + racingTypeName}
              list={list}
              label={shared.plateNumber}
              inputMode="numeric"
            />
          }
          actions={listTitleActions({
            search: { tooltip: shared.search, onClick: () => void controller.onListSearchPressed() },
            refresh: { tooltip: shared.update, onClick: () => void controller.reloadFirstPage() },
          })}
        />
        {racing && <HeaderCard racing={racing} />}
        {body}
        {state.loadingMore && (
          <Box
            data-testid="loading-more"
            sx={{ pt: "10px", pb: "40px", display: "flex", justifyContent: "center" }}
          >
            <CircularProgress size={24} sx={{ color: appColors.primary }} />
          </Box>
        )}
      </ListScrollArea>
      {state.busy && <LoadingCover data-testid="list-busy" passTouches />}
    </Box>
  );
}
