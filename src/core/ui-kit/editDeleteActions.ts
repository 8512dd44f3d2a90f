/*
 * Builds the pair of menu entries for editing and deleting from the caller's labels and handlers,
 * fixing their icons and colours in one place.
 */
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import type { MenuAction } from "./ActionMenuButton";
import { appColors } from "../base/theme";

export interface EditDeleteActionsProps {
  editLabel: string;
  onEdit: () => void;
  deleteLabel: string;
  onDelete: () => void;
}

/** The Edit and Delete entries that end a card's operations menu, in their colours. */
export function editDeleteActions({
  editLabel,
  onEdit,
  deleteLabel,
  onDelete,
}: EditDeleteActionsProps): MenuAction[] {
  // The array order is the menu order, so Delete comes last.
  return [
    { icon: EditOutlinedIcon, label: editLabel, color: appColors.dialog.info, action: onEdit },
    { icon: DeleteOutlinedIcon, label: deleteLabel, color: appColors.dialog.danger, action: onDelete },
  ];
}
