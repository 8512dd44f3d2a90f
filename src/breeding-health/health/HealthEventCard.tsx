/*
 * Draws one health event as a card of three rows: title and menu, subject and kind, date and
 * reminder. Whether the event concerns a single bird decides two things, the menu's print entry
 * and what the second row shows. The reminder chip is worked out by a separate function from the
 * event's day count, and the card leaves the chip out when that gives null. The card changes
 * nothing itself; menu choices go to the actions its owner passes in.
 */
import { memo } from "react";
import { Box, Typography } from "@mui/material";
import AlarmIcon from "@mui/icons-material/Alarm";
import PictureAsPdfOutlinedIcon from "@mui/icons-material/PictureAsPdfOutlined";
import { useStrings } from "../../core/strings/strings";
import { ActionMenuButton, type MenuAction } from "../../core/ui-kit/ActionMenuButton";
import { CardBox } from "../../core/ui-kit/CardBox";
import { editDeleteActions } from "../../core/ui-kit/editDeleteActions";
import { GenderIcon } from "../../core/ui-kit/GenderIcon";
import { PlateBadge } from "../../core/ui-kit/PlateBadge";
import { ThinDivider } from "../../core/ui-kit/ThinDivider";
import { TintedLabel } from "../../core/ui-kit/TintedLabel";
import { TruncatedText } from "../../core/ui-kit/TruncatedText";
import { isolate } from "../../core/ui-kit/ownDirection";
import { SINGLE_BIRD_OPERATION, type HealthEvent } from "./healthEvent";
import { kindChipLook } from "./healthKinds";
import { healthStrings } from "./strings";
import { appColors } from "../../core/base/theme";

type Texts = ReturnType<typeof healthStrings.current>;

/** The coming reminder in words: today, tomorrow, or so many days later. */
function reminderDaysText(days: number, t: Texts): string {
  // Negative counts are not handled here; reminderChip sends them down its own branch.
  if (days === 0) return t.today;
  if (days === 1) return t.tomorrow;
  return t.daysLater(days);
}

/** The reminder chip: blue for a coming reminder, grey with its date once passed, none without one. */
export function reminderChip(
  event: Pick<HealthEvent, "reminderDays" | "nextEventDate">,
  t: Texts,
): { text: string; color: string } | null {
  const days = event.reminderDays;
  // Tested against undefined because 0 is a real value, meaning today; a plain falsy test would
  // hide today's chip.
  if (days === undefined) return null;
  if (days >= 0) return { text: reminderDaysText(days, t), color: appColors.tint.blue };
  // A passed reminder shows its date instead of a count: reminderDays -3 gives the nextReminder
  // text with nextEventDate in it.
  return { text: t.nextReminder(isolate(event.nextEventDate ?? "")), color: appColors.muted.main };
}

/**
 * Each callback receives the whole event, so one actions object can serve all the cards of a list.
 */
export interface HealthEventCardActions {
  print: (event: HealthEvent) => void;
  edit: (event: HealthEvent) => void;
  delete: (event: HealthEvent) => void;
}

/**
 * Pushes two children to opposite ends. A lone child stays at the start, as the event date does
 * when there is no reminder chip.
 */
function Row({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1, minHeight: 24 }}
    >
      {children}
    </Box>
  );
}

/**
 * memo compares the props by identity, so an owner that builds a new actions object on each render
 * makes the card render again each time.
 */
export const HealthEventCard = memo(function HealthEventCard({
  event,
  actions,
}: {
  /**
   * Fields may be missing: texts fall back to empty and the gender id to 0. The birth year is
   * checked before String(), which would otherwise print "undefined" on the plate.
   */
  event: HealthEvent;
  actions: HealthEventCardActions;
}) {
  const t = useStrings(healthStrings);
  const singleBird = event.healthBirdTypeId === SINGLE_BIRD_OPERATION;
  const kind = kindChipLook(event.typeId);
  const chip = reminderChip(event, t);
  // The print entry comes first and is there only for events that are not about a single bird;
  // edit and delete follow for both kinds.
  const menu: MenuAction[] = [
    ...(singleBird
      ? []
      : [
          {
            icon: PictureAsPdfOutlinedIcon,
            label: t.printHealthList,
            color: appColors.primary,
            action: () => actions.print(event),
          },
        ]),
    ...editDeleteActions({
      editLabel: t.edit,
      onEdit: () => actions.edit(event),
      deleteLabel: t.delete,
      onDelete: () => actions.delete(event),
    }),
  ];
  return (
    <CardBox
      data-testid="health-event-card"
      sx={{
        p: "12px",
        mx: "12px",
        my: "6px",
        display: "flex",
        flexDirection: "column",
        gap: "8px",
      }}
    >
      <Row>
        <TruncatedText text={event.title ?? ""} maxLength={35} sx={{ fontWeight: 700 }} />
        <ActionMenuButton tooltip={t.operationsMenu} actions={menu} />
      </Row>
      <ThinDivider />
      <Row>
        {singleBird ? (
          <Box sx={{ display: "flex", alignItems: "center", gap: "2px" }}>
            <PlateBadge
              plateNumber={event.numberPlates ?? ""}
              year={event.yearBirth === undefined ? "" : String(event.yearBirth)}
              countryCode={event.countryCode ?? ""}
              colorCode={event.plateColorHexCode ?? ""}
            />
            <GenderIcon genderId={event.genderId ?? 0} size={16} />
          </Box>
        ) : (
          <TruncatedText
            text={event.healthBirdTypeName ?? ""}
            maxLength={35}
            sx={{ color: appColors.muted.text, fontSize: 13, lineHeight: 1.4 }}
          />
        )}
        <Box data-testid="health-kind-chip" data-color={kind.color}>
          <TintedLabel icon={kind.icon} text="" color={kind.color} fontSize={12} />
        </Box>
      </Row>
      <ThinDivider />
      <Row>
        <Typography sx={{ color: appColors.field.label, fontSize: 11 }}>
          {t.eventDateRow(isolate(event.eventDate ?? ""))}
        </Typography>
        {chip && (
          <Box data-testid="reminder-chip" data-color={chip.color}>
            <TintedLabel icon={AlarmIcon} text={chip.text} color={chip.color} fontSize={10} />
          </Box>
        )}
      </Row>
    </CardBox>
  );
});
