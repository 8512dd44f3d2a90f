/*
 * Decides which operations an activity offers and turns them into menu actions. A fixed table
 * holds one rule per entry, with its state test, colour, icon and label. racingMenu keeps the
 * rules whose test accepts the record's state and binds each to the matching handler. The caller
 * supplies the handlers, so the table knows nothing of pages or services.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import VisibilityIcon from "@mui/icons-material/Visibility";
import AddCircleOutlinedIcon from "@mui/icons-material/AddCircleOutlined";
import PlayCircleFilledIcon from "@mui/icons-material/PlayCircleFilled";
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import type { MenuAction } from "../../core/ui-kit/ActionMenuButton";
import { RacingStatus, type Racing } from "../racing";
import type { listStrings } from "../strings";
import { appColors } from "../../core/base/theme";

/**
 * These names tie a rule to its handler.
 */
export type RacingMenuEntry = "view" | "addPigeon" | "run" | "end" | "edit" | "delete";

/**
 * Being a Record, it demands a handler for every entry, so a new name fails to compile until each
 * handler set has it. A missing rule raises no such error; the entry just stays out of the menu.
 */
export type RacingMenuHandlers = Record<RacingMenuEntry, (racing: Racing) => void>;

/**
 * Derived from the strings themselves, so a label that reads an unknown text does not compile.
 */
type ListTexts = ReturnType<(typeof listStrings)["current"]>;

interface EntryRule {
  entry: RacingMenuEntry;
  /** Shown for these states; each state text is tested on its own, so an unknown one matches none. */
  shown: (statusName: string | undefined) => boolean;
  color: string;
  icon: SvgIconComponent;
  /** The label; the first four name the activity's type. */
  label: (t: ListTexts, typeName: string) => string;
}

/**
 * The order here is the order in the menu, since filtering keeps it. An active record gets view,
 * add pigeon, end, edit and delete.
 */
const RULES: readonly EntryRule[] = [
  {
    entry: "view",
    // Excludes one state instead of listing the others, so a missing or unknown state can still be
    // viewed.
    shown: (s) => s !== RacingStatus.creation,
    color: appColors.tint.royalBlue,
    icon: VisibilityIcon,
    label: (t, type) => `${t.view} ${type}`,
  },
  {
    entry: "addPigeon",
    shown: (s) => s !== RacingStatus.deActive,
    color: appColors.tint.royalBlue,
    icon: AddCircleOutlinedIcon,
    label: (t, type) => `${t.addPigeonTo} ${type}`,
  },
  {
    entry: "run",
    // Names its states, so an unknown one cannot be run. An ended activity can be run again.
    shown: (s) => s === RacingStatus.creation || s === RacingStatus.deActive,
    color: appColors.dialog.success,
    icon: PlayCircleFilledIcon,
    label: (t, type) => `${t.run} ${type}`,
  },
  {
    entry: "end",
    shown: (s) => s === RacingStatus.active,
    color: appColors.dialog.danger,
    icon: CancelOutlinedIcon,
    label: (t, type) => `${t.end} ${type}`,
  },
  {
    entry: "edit",
    shown: () => true,
    color: appColors.dialog.info,
    icon: EditOutlinedIcon,
    label: (t) => t.edit,
  },
  {
    entry: "delete",
    shown: () => true,
    color: appColors.dialog.danger,
    icon: DeleteOutlinedIcon,
    label: (t) => t.delete,
  },
];

/** The operations menu of one activity card, by its state. */
export function racingMenu(racing: Racing, t: ListTexts, handlers: RacingMenuHandlers): MenuAction[] {
  // Without a type name the label holds just its verb, not the word "undefined".
  const typeName = racing.racingTypeName ?? "";
  return RULES.filter((rule) => rule.shown(racing.statusName)).map((rule) => ({
    icon: rule.icon,
    label: rule.label(t, typeName),
    color: rule.color,
    // The handler is looked up at the press and receives the whole record, not just its id.
    action: () => handlers[rule.entry](racing),
  }));
}
