/*
 * Shows the health event types as a two-column grid of cards, each with its record count, and
 * opens the record list of the type that is tapped. The page loads the types once when it mounts,
 * and again on a refresh or after an opened list closes. One state object holds the loading flag
 * and the types, and a ref tells late replies whether the page is still there. A failed load ends
 * in the same empty view as a reply with no types.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Box, ButtonBase, IconButton, Tooltip, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import RefreshIcon from "@mui/icons-material/Refresh";
import NotificationsNoneOutlinedIcon from "@mui/icons-material/NotificationsNoneOutlined";
import { ListScrollArea } from "../../core/lists/PagedListView";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import { EmptyStateView } from "../../core/ui-kit/EmptyStateView";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { TabPageBox } from "../../core/ui-kit/TabPageBox";
import type { HealthEventType } from "../../core/domain/healthEventType";
import { TypeService } from "../../core/domain/typeService";
import { typeCardLook } from "./healthKinds";
import { HealthEventListPage } from "./HealthEventListPage";
import { healthStrings } from "./strings";
import { appColors } from "../../core/base/theme";

/** The count line under a type's number and its colour: green from one record on, faded grey below. */
export function countLine(
  count: number | undefined,
  t: ReturnType<typeof healthStrings.current>,
): { text: string; color: string } {
  // An absent count is coloured like zero but worded differently, because the text below tests the
  // raw count and the colour tests this number.
  const n = count ?? 0;
  // A count of 3 gives "+3 so far" in green, 0 gives "No records found" in faded grey, and an
  // absent count gives "+0 so far" in faded grey.
  return {
    text: count === 0 ? t.noRecordsFound : t.soFar(n),
    color: n >= 1 ? appColors.countLine : alpha(appColors.muted.slate, 0.5),
  };
}

/**
 * One card of the grid, which is a single button over its whole area. It holds no data of its own:
 * the count and its line come from the type passed in, so they change only when the page loads the
 * types again.
 */
function HealthEventTypeCard({ type, onOpen }: { type: HealthEventType; onOpen: () => void }) {
  const t = useStrings(healthStrings);
  // The look follows typeId, the kind, and not id, which the record list filters by. Kinds 1 and 3
  // have their own icon and colour; 2, an absent kind and any other number share the medication
  // look.
  const { icon: Icon, color } = typeCardLook(type.typeId);
  const line = countLine(type.count, t);
  return (
    <ButtonBase
      data-testid="health-type-card"
      data-color={color}
      onClick={onOpen}
      sx={{
        aspectRatio: "1.6",
        backgroundColor: appColors.white,
        borderRadius: "12px",
        boxShadow: `0 1px 3px ${alpha(appColors.muted.main, 0.3)}`,
        p: "10px",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "flex-start",
        textAlign: "start",
        // No clipping: the ratio is then only the card's least height, and a count line that wraps
        // makes the card taller instead of squeezing the name above it.
        "& > *": { flexShrink: 0 },
        // Unclipped, a grid cell would otherwise widen to its content and push the second column off a small screen.
        minWidth: 0,
        "& .MuiTouchRipple-child": { backgroundColor: alpha(color, 0.2) },
        "&:hover": { backgroundColor: alpha(color, 0.1) },
      }}
    >
      <Typography sx={{ fontFamily: "Vazir", fontSize: 14, color: appColors.cardCaption }} noWrap>
        {type.title ?? ""}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography
            data-testid="health-type-count"
            sx={{ fontFamily: "Vazir", fontSize: 20, color: alpha(appColors.black, 0.87) }}
          >
            {String(type.count ?? 0)}
          </Typography>
          <Typography
            data-testid="health-type-count-line"
            sx={{
              fontFamily: "Vazir",
              fontSize: 12,
              fontWeight: 300,
              color: line.color,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {line.text}
          </Typography>
        </Box>
        <Box
          sx={{
            p: "10px",
            borderRadius: "12px",
            backgroundColor: alpha(color, 0.1),
            display: "flex",
            flexShrink: 0,
          }}
        >
          <Icon data-testid="health-type-icon" sx={{ fontSize: 28, color }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The Health tab: the health event types as a grid with the breeder's count of each. */
export function HealthEventTypesPage() {
  const t = useStrings(healthStrings);
  // Created once per mount. A new service on each render would give load a new identity, and the
  // effect that depends on it would then run again after every state change.
  const [service] = useState(() => new TypeService());
  // Loading starts as true so that the first render shows the indicator, not the empty view,
  // before any reply has come.
  const [state, setState] = useState<{ loading: boolean; types: HealthEventType[] }>({
    loading: true,
    types: [],
  });
  // Whether the page is mounted. It is a ref because the pending load must read the value of that
  // moment, and changing it needs no render.
  const open = useRef(true);

  // Fetches and stores the types without raising the loading flag itself; the initial state or
  // reload has done that before. It always clears the flag on a mounted page, since a failure is
  // caught and becomes an empty list.
  const load = useCallback(async () => {
    let types: HealthEventType[] = [];
    try {
      types = await service.getHealthEventTypes();
    } catch {
      types = [];
    }
    // A reply that comes after the page has closed is dropped here.
    if (open.current) setState({ loading: false, types });
  }, [service]);

  // Raises the loading flag first, so the indicator takes the place of the grid until the new
  // counts are in. The old types stay in the state meanwhile but are not drawn.
  const reload = useCallback(async () => {
    setState((s) => ({ ...s, loading: true }));
    await load();
  }, [load]);

  // The flag is set again here, not only in the initial ref value, because React's strict mode
  // runs the effect, its cleanup and the effect again on the same ref. Left at false, it would
  // make load drop its reply and the indicator would stay.
  useEffect(() => {
    open.current = true;
    void load();
    return () => {
      open.current = false;
    };
  }, [load]);

  // Passes on the type's id as the list's filter, its title as the page title and its name as the
  // singular used by the forms. The reload waits until the pushed page has closed.
  const openType = async (type: HealthEventType) => {
    await pushPage(<HealthEventListPage eventTypeId={type.id} title={type.title} name={type.name} />);
    // Whatever closed the list, its records may have changed the counts.
    void reload();
  };

  let body;
  if (state.loading) {
    body = <LoadingIndicator withLabel />;
  } else {
    // The types come in one call, so reaching the end of the scroll area loads nothing more. The
    // empty view sits inside the same area, which keeps the refresh available there too. The index
    // in each key keeps types without an id apart, as "none-0" and "none-1".
    body = (
      <ListScrollArea onRemaining={() => undefined} onRefresh={reload}>
        {state.types.length > 0 ? (
          <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "15px", p: "16px" }}>
            {state.types.map((type, i) => (
              <HealthEventTypeCard
                key={`${type.id ?? "none"}-${i}`}
                type={type}
                onOpen={() => void openType(type)}
              />
            ))}
          </Box>
        ) : (
          <Box sx={{ minHeight: "100%", display: "flex" }}>
            <EmptyStateView searching={false} addLabel={t.registerHealthEvent} onAdd={() => undefined} />
          </Box>
        )}
      </ListScrollArea>
    );
  }

  // The title bar stays outside the body, so its refresh button remains while the indicator shows.
  // The zero minimum height lets the column shrink to its parent instead of growing with the grid.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", height: "100%" }}>
      <PageTitleBar
        title={t.healthEvents}
        titleFontSize={16}
        actions={[
          <Tooltip key="refresh" title={t.refresh}>
            <IconButton aria-label={t.refresh} onClick={() => void reload()}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>,
          // The design's bell, which does nothing when tapped.
          <IconButton key="bell" aria-label={t.notifications} onClick={() => undefined}>
            <NotificationsNoneOutlinedIcon />
          </IconButton>,
        ]}
      />
      {body}
    </Box>
  );
}

/** The Health tab's page, in the space above the shell's bottom bar. */
export default function HealthTab() {
  return (
    <TabPageBox>
      <HealthEventTypesPage />
    </TabPageBox>
  );
}
