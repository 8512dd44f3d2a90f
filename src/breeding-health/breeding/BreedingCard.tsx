/*
 * Draws one breeding pair as a card and passes every tap on to the actions object it was given,
 * together with the pair itself. It holds no state: plates, looks, chick count and reminder all
 * come from the item. The two buttons at the bottom are shortcuts to entries that the operations
 * menu also offers. Because the card is memoized, it renders again for a new item or actions
 * reference or a language change, so an item altered in place would go on showing its old values.
 */
import { memo, useMemo } from "react";
import { Box } from "@mui/material";
import AlarmIcon from "@mui/icons-material/Alarm";
import ChildCareOutlinedIcon from "@mui/icons-material/ChildCareOutlined";
import { useStrings } from "../../core/strings/strings";
import { ActionMenuButton, type MenuAction } from "../../core/ui-kit/ActionMenuButton";
import { CardBox } from "../../core/ui-kit/CardBox";
import { editDeleteActions } from "../../core/ui-kit/editDeleteActions";
import { GenderIcon } from "../../core/ui-kit/GenderIcon";
import { PlateBadge } from "../../core/ui-kit/PlateBadge";
import { ThinDivider } from "../../core/ui-kit/ThinDivider";
import { TintedButton } from "../../core/ui-kit/TintedButton";
import { TruncatedText } from "../../core/ui-kit/TruncatedText";
import type { BreedingListItem } from "./breeding";
import { reminderChipLabel } from "./reminder";
import { breedingListStrings, reminderStrings } from "./strings";
import { appColors } from "../../core/base/theme";

// The same in every language.
const COUNT_SEPARATOR = ": ";
const BREED_SEPARATOR = " - ";
/** Characters of the colour-and-breed text before it is cut. */
const LOOKS_MAX_LENGTH = 20;

/** What a card's actions do; one object for the whole list. */
export interface BreedingCardActions {
  /**
   * Reached from both the menu's first entry and the chick count button.
   */
  openChicks(item: BreedingListItem): void;
  /**
   * Reached from the menu and from the reminder button, since the reminder is changed in the
   * pair's form.
   */
  edit(item: BreedingListItem): void;
  /**
   * Called straight from the menu entry; the card asks for no confirmation, so that is left to
   * whoever supplies the actions.
   */
  delete(item: BreedingListItem): void;
}

/** The feather colour, and the breed after it when there is one. */
function colorAndBreed(color: string | undefined, breed: string | undefined): string {
  // An empty breed counts as a missing one, so no separator trails the colour: "Blue" with "Homer"
  // gives "Blue - Homer", "Blue" with "" gives just "Blue".
  const c = color ?? "";
  return breed ? c + BREED_SEPARATOR + breed : c;
}

interface PigeonColumnProps {
  /**
   * 1 stands for the male and 2 for the female; it picks both the icon and the test id.
   */
  genderId: 1 | 2;
  plate: string | undefined;
  year: number | undefined;
  countryCode: string | undefined;
  colorCode: string | undefined;
  color: string | undefined;
  breed: string | undefined;
}

/**
 * Any part of the plate may be absent and is then handed to the badge as an empty string. The year
 * is compared with undefined rather than tested for truth, so only a missing year is blanked. The
 * looks text is cut at its maximum length to keep two columns side by side where the width allows.
 */
function PigeonColumn({ genderId, plate, year, countryCode, colorCode, color, breed }: PigeonColumnProps) {
  return (
    <Box
      data-testid={genderId === 1 ? "breeding-male" : "breeding-female"}
      sx={{ display: "flex", flexDirection: "column", gap: "4px", minWidth: 0 }}
    >
      <Box>
        <PlateBadge
          plateNumber={plate ?? ""}
          year={year !== undefined ? String(year) : ""}
          countryCode={countryCode ?? ""}
          colorCode={colorCode ?? ""}
          scale={1}
        />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "5px", minWidth: 0 }}>
        <GenderIcon genderId={genderId} size={16} />
        <TruncatedText
          text={colorAndBreed(color, breed)}
          maxLength={LOOKS_MAX_LENGTH}
          suffix="..."
          sx={{ color: appColors.field.label, fontSize: 11 }}
        />
      </Box>
    </Box>
  );
}

export interface BreedingCardProps {
  /**
   * Compared by reference, like the actions: a changed pair has to arrive as a new object to be
   * drawn.
   */
  item: BreedingListItem;
  /**
   * Should stay the same object between renders of the list; a fresh one each time would defeat
   * the memo and redraw every card.
   */
  actions: BreedingCardActions;
}

/** One pair: both plates with their looks, the operations menu, the chick count and the reminder. */
export const BreedingCard = memo(function BreedingCard({ item, actions }: BreedingCardProps) {
  const t = useStrings(breedingListStrings);
  const r = useStrings(reminderStrings);
  // Rebuilt when the texts, the item or the actions change. The entries close over the item, so
  // leaving it out of the dependencies would let a menu act on the pair's earlier values.
  const menu = useMemo<MenuAction[]>(
    () => [
      {
        icon: ChildCareOutlinedIcon,
        label: t.viewAndRegisterChicks,
        color: appColors.tint.royalBlue,
        action: () => actions.openChicks(item),
      },
      ...editDeleteActions({
        editLabel: t.edit,
        onEdit: () => actions.edit(item),
        deleteLabel: t.delete,
        onDelete: () => actions.delete(item),
      }),
    ],
    [t, item, actions],
  );
  // Zero still counts as coming: 0 or 3 days gives the blue button, -1 or no reminder the muted
  // one. This decides the colour only; the label is worked out separately from the same number.
  const reminderComing = item.reminderDays !== undefined && item.reminderDays >= 0;
  return (
    <CardBox data-testid="breeding-card" data-breeding-id={item.id} sx={{ mx: "12px", my: "6px", p: "12px" }}>
      <Box sx={{ display: "flex", alignItems: "flex-start" }}>
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexWrap: "wrap", gap: "20px" }}>
          <PigeonColumn
            genderId={1}
            plate={item.maleNumberPlates}
            year={item.maleYearBirth}
            countryCode={item.maleCountryCode}
            colorCode={item.malePlateColorHexCode}
            color={item.maleColor}
            breed={item.maleBreed}
          />
          <PigeonColumn
            genderId={2}
            plate={item.femaleNumberPlates}
            year={item.femaleYearBirth}
            countryCode={item.femaleCountryCode}
            colorCode={item.femalePlateColorHexCode}
            color={item.femaleColor}
            breed={item.femaleBreed}
          />
        </Box>
        <ActionMenuButton tooltip={t.operationsMenu} actions={menu} />
      </Box>
      <Box sx={{ my: "8px" }}>
        <ThinDivider />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: "8px" }}>
        <TintedButton
          label={t.chickCount + COUNT_SEPARATOR + String(item.chickCount ?? 0)}
          color={appColors.tint.green}
          icon={ChildCareOutlinedIcon}
          iconSize={16}
          fontSize={10}
          radius={8}
          onClick={() => actions.openChicks(item)}
        />
        <TintedButton
          label={reminderChipLabel(r, item.reminderDays)}
          color={reminderComing ? appColors.tint.blue : appColors.muted.main}
          icon={AlarmIcon}
          iconSize={16}
          fontSize={10}
          radius={8}
          onClick={() => actions.edit(item)}
        />
      </Box>
    </CardBox>
  );
});
