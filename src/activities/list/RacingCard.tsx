/*
 * Draws one activity as a card of four divided rows and attaches its operations menu. The card
 * holds no state: it formats the record's fields, fills gaps with placeholders, and passes the
 * record with the shared handlers to racingMenu, which decides the entries. A small mark beside
 * the menu shows the state, as a blinking dot or a coloured square.
 */
import { memo } from "react";
import { Box, Typography } from "@mui/material";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import { useStrings } from "../../core/strings/strings";
import { ActionMenuButton } from "../../core/ui-kit/ActionMenuButton";
import { BlinkingDot } from "../../core/ui-kit/BlinkingDot";
import { CardBox } from "../../core/ui-kit/CardBox";
import { ThinDivider } from "../../core/ui-kit/ThinDivider";
import { TintedLabel } from "../../core/ui-kit/TintedLabel";
import { TruncatedText } from "../../core/ui-kit/TruncatedText";
import { RacingStatus, racingStatusColor, type Racing } from "../racing";
import { racingTypeLabel, realText } from "../racingTexts";
import { listStrings, racingTypeStrings } from "../strings";
import { racingMenu, type RacingMenuHandlers } from "./racingMenu";
import { appColors } from "../../core/base/theme";

/**
 * Only the exact active text gives the dot. Everything else, a missing state included, gets a
 * square whose colour racingStatusColor picks. The same colour is repeated in a data attribute, so
 * tests can read it without inspecting generated styles.
 */
function StateMark({ statusName }: { statusName: string | undefined }) {
  if (statusName === RacingStatus.active) return <BlinkingDot />;
  return (
    <Box
      data-testid="state-square"
      data-color={racingStatusColor(statusName)}
      sx={{ width: 10, height: 10, borderRadius: "8px", backgroundColor: racingStatusColor(statusName) }}
    />
  );
}

/**
 * Shared by the card's rows. The const assertion keeps values such as "flex" as literal types,
 * which sx needs when the object is spread.
 */
const row = { display: "flex", alignItems: "center", gap: "8px", py: "8px" } as const;

export interface RacingCardProps {
  racing: Racing;
  /**
   * One handler set can serve all cards, as each handler is given the record it acts on.
   */
  handlers: RacingMenuHandlers;
}

/** One activity of the list: its start, state and menu; type and distance; title and code; counts. */
export const RacingCard = memo(function RacingCard({ racing, handlers }: RacingCardProps) {
  // memo compares racing and handlers by identity. A record changed in place would not redraw the
  // card, and a handlers object rebuilt on each render would redraw every card.
  const t = useStrings(listStrings);
  const types = useStrings(racingTypeStrings);
  // The leading space belongs to the text because JSX drops the line break between the number and
  // the bold span. Without it 120 would read "120.0KM".
  const km = ` ${t.km}`;
  const id = ` ${t.id}`;
  // Placeholders replace null and undefined alone, so a count of 0 is shown as 0. A missing
  // distance counts as 0 and reads "0.0", while a missing date, code or count reads "-" and a
  // missing title stays blank. The distance is forced left to right, so the number stays before
  // its unit in a right-to-left page.
  return (
    <CardBox
      data-testid="racing-card"
      data-racing-id={racing.id ?? ""}
      sx={{ mx: "10px", my: "6px", px: "12px" }}
    >
      <Box sx={{ ...row, justifyContent: "space-between" }}>
        <TintedLabel
          icon={CalendarTodayIcon}
          text={`${t.startDate}: ${racing.startDate ?? "-"}`}
          color={appColors.tint.blue}
          fontSize={10}
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: "5px" }}>
          <StateMark statusName={racing.statusName} />
          <ActionMenuButton tooltip={t.operationsMenu} actions={racingMenu(racing, t, handlers)} />
        </Box>
      </Box>
      <ThinDivider />
      <Box sx={row}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 14 }}>
          {racingTypeLabel(racing.racingTypeId, types)}
        </Typography>
        <Typography data-testid="racing-distance" sx={{ fontSize: 14 }} dir="ltr">
          {realText(racing.distance ?? 0)}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {km}
          </Box>
        </Typography>
      </Box>
      <ThinDivider />
      <Box sx={row}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TruncatedText text={racing.title ?? ""} maxLength={35} sx={{ fontWeight: 700, fontSize: 14 }} />
        </Box>
        <Typography data-testid="racing-code" sx={{ fontSize: 14 }}>
          {racing.code ?? "-"}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {id}
          </Box>
        </Typography>
      </Box>
      <ThinDivider />
      <Box sx={{ ...row, justifyContent: "space-between" }}>
        <TintedLabel
          text={`${t.totalPigeons}: ${racing.birdCount ?? "-"}`}
          color={appColors.tint.green}
          fontSize={10}
        />
        <TintedLabel
          text={`${t.returned}: ${racing.birdReturnCount ?? "-"}`}
          color={appColors.tint.green}
          fontSize={10}
        />
      </Box>
    </CardBox>
  );
});
