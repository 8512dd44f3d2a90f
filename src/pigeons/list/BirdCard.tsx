/*
 * Draws one pigeon of a list as a card: plate, age, sex, colour and breed, picture, a menu of
 * actions and, on the loft's full list, two parent cards. The card changes no data itself; menu
 * choices, image deletion and parent taps go out through the shared `actions` object together with
 * the pigeon's record. It is memoised on the identity of its props, which shapes what a parent
 * must do: keep one `actions` object between renders, and replace a changed pigeon's record
 * instead of altering it in place.
 */
import { memo, useMemo, type CSSProperties } from "react";
import { Typography } from "@mui/material";
import DownloadIcon from "@mui/icons-material/Download";
import AccountTreeRoundedIcon from "@mui/icons-material/AccountTreeRounded";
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
import type { Bird } from "../../core/domain/bird";
import { BirdImageButton } from "../photo/BirdImageButton";
import { listStrings } from "./listStrings";
import { ParentDetailsCard } from "./ParentDetailsCard";
import { appColors } from "../../core/base/theme";

// The same in every language.
const AGE_MARK = "🐣 ";
/**
 * Joins the age line: the mark, the word and the value give "🐣 Age: 1402/01/01" in English.
 */
const LABEL_SEPARATOR = ": ";
/**
 * Placed before a breed only, so a pigeon without one shows its colour with no dash behind it.
 */
const BREED_SEPARATOR = " - ";

/** What a card's actions do; one object for the whole list, so cards re-render only when their pigeon does. */
export interface BirdCardActions {
  downloadPedigree(bird: Bird): void;
  openPedigreeTree(bird: Bird): void;
  edit(bird: Bird): void;
  delete(bird: Bird): void;
  /**
   * Concerns the picture alone; removing the pigeon goes through `delete`.
   */
  deleteImage(bird: Bird): void;
  /**
   * Gets no pigeon, unlike its neighbours, and is handed to the image button as a bare function.
   * An implementation must therefore not rely on `this`.
   */
  uploadBusy(busy: boolean): void;
  /** The tap on a parent card; the cards are not tappable without it. */
  openParentForm?: (bird: Bird, isFather: boolean) => void;
}

export interface BirdCardProps {
  /**
   * Many of its fields may be missing; the card puts an empty text or 0 in their place before
   * passing them on.
   */
  bird: Bird;
  /** The loft's list: parent cards on each pigeon, "Pigeon" wording; otherwise a pair's chicks. */
  fullList: boolean;
  /**
   * A new object on each parent render would defeat the memo and rebuild the menu of each mounted
   * card.
   */
  actions: BirdCardActions;
}

/** The colour, and the breed after it when there is one. */
function colorAndBreed(bird: Bird): string {
  // A missing colour counts as empty text, so the result is a string even when the record has
  // neither value.
  const color = bird.birdColor ?? "";
  // A null, missing or empty breed fails this test alike. The joined text is not shortened here;
  // the card cuts it at 30 characters when it draws it.
  return bird.breed ? color + BREED_SEPARATOR + bird.breed : color;
}

// The card's own layout boxes, fixed and the same in either direction: a long loft mounts a card
// per pigeon as it scrolls, and these need no work of the styling engine at each mount.
const layout = {
  top: { display: "flex", alignItems: "center", gap: "8px" },
  lines: { flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "6px" },
  plateLine: { display: "flex", alignItems: "center", gap: "5px", flexWrap: "wrap" },
  colorLine: { display: "flex", alignItems: "center", gap: "5px", minWidth: 0 },
  picture: { display: "flex", flexDirection: "column", alignItems: "center", width: 56 },
  divider: { marginTop: "5px", marginBottom: "5px" },
  parents: { display: "flex", justifyContent: "space-between", gap: "8px" },
} satisfies Record<string, CSSProperties>;

/**
 * The default shallow comparison applies, so a record altered in place would leave the old card on
 * screen.
 */
export const BirdCard = memo(function BirdCard({ bird, fullList, actions }: BirdCardProps) {
  const t = useStrings(listStrings);
  // Built again only when something it uses changes, so the menu button otherwise receives the
  // same array. The pigeon has to be among the dependencies: the entries close over it, and a menu
  // kept from an earlier record would edit or delete with outdated data.
  const menu = useMemo<MenuAction[]>(
    () => [
      {
        icon: DownloadIcon,
        label: t.downloadPedigree,
        color: appColors.tint.royalBlue,
        action: () => actions.downloadPedigree(bird),
      },
      {
        icon: AccountTreeRoundedIcon,
        label: t.pedigreeTreeDiagram,
        color: appColors.dialog.success,
        action: () => actions.openPedigreeTree(bird),
      },
      ...editDeleteActions({
        editLabel: fullList ? t.editPigeon : t.editChick,
        // `fullList` changes only the wording of these two entries; the calls are the same for a
        // loft's pigeon and a pair's chick.
        onEdit: () => actions.edit(bird),
        deleteLabel: fullList ? t.deletePigeon : t.deleteChick,
        onDelete: () => actions.delete(bird),
      }),
    ],
    [t, bird, fullList, actions],
  );
  // Held in a constant so that the check and the later tap use the same function, already known to
  // be present. It is called without its object, so it must not depend on `this`. When it is
  // absent, both parent cards get no tap handler.
  const openParent = actions.openParentForm;
  // The parent cards and the divider above them are built only for the full list, so a chick's
  // card ends after its picture row. Both parent cards receive the same child and differ in
  // `isFather`, which is also the flag their tap passes on: true for the father, false for the
  // mother.
  return (
    <CardBox
      data-testid="bird-card"
      data-bird-id={bird.id}
      sx={{ borderRadius: "12px", mx: "10px", my: "5px", p: "10px" }}
    >
      <div style={layout.top}>
        <div style={layout.lines}>
          <div data-testid="bird-plate" style={layout.plateLine}>
            <PlateBadge
              plateNumber={bird.numberPlates ?? ""}
              year={bird.yearBirth !== undefined ? String(bird.yearBirth) : ""}
              countryCode={bird.countryCode ?? ""}
              colorCode={bird.plateColorHexCode ?? ""}
              scale={1}
            />
            <TintedLabel
              text={AGE_MARK + t.age + LABEL_SEPARATOR + isolate(bird.birdAge ?? "")}
              color={appColors.tint.green}
              fontSize={9}
            />
          </div>
          <div style={layout.colorLine}>
            <GenderIcon genderId={bird.genderId ?? 0} size={16} />
            <TruncatedText
              text={colorAndBreed(bird)}
              maxLength={30}
              suffix="..."
              sx={{ color: appColors.muted.ash, fontSize: 12 }}
            />
          </div>
        </div>
        <ActionMenuButton tooltip={t.operationsMenu} actions={menu} />
        <div style={layout.picture}>
          <BirdImageButton
            imageName={bird.imageName ?? ""}
            birdId={bird.id ?? 0}
            onDelete={() => actions.deleteImage(bird)}
            onUploadBusy={actions.uploadBusy}
          />
          <Typography sx={{ color: appColors.muted.text, fontSize: 8, textAlign: "center", mt: "2px" }}>
            {bird.birdTypeName ?? ""}
          </Typography>
        </div>
      </div>
      {fullList && (
        <>
          <div style={layout.divider}>
            <ThinDivider />
          </div>
          <div style={layout.parents}>
            <ParentDetailsCard
              child={bird}
              isFather
              onTap={openParent ? () => openParent(bird, true) : undefined}
            />
            <ParentDetailsCard
              child={bird}
              isFather={false}
              onTap={openParent ? () => openParent(bird, false) : undefined}
            />
          </div>
        </>
      )}
    </CardBox>
  );
});
