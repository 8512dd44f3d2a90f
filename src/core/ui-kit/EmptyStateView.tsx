import InboxOutlinedIcon from "@mui/icons-material/InboxOutlined";
import { useRoles } from "../strings/localeHooks";
import { useStrings } from "../strings/strings";
import { uiKitStrings } from "./strings";
import { ListMessageView } from "./ListMessageView";

export interface EmptyStateViewProps {
  /** A search is active: the wording says so and no add button is offered. */
  searching: boolean;
  onAdd?: () => void;
  /** The add button's text; "Add Content" when not given. */
  addLabel?: string;
}

/** The view of an empty list; administrators are offered the list's add action. */
export function EmptyStateView({ searching, onAdd, addLabel }: EmptyStateViewProps) {
  const t = useStrings(uiKitStrings);
  // Followed, so the button appears once the start-up tasks have set the role flags.
  const roles = useRoles();
  const showAdd = !searching && (roles.isAdmin || roles.isSuperAdmin);
  return (
    <ListMessageView
      icon={InboxOutlinedIcon}
      title={t.noItemFound}
      detail={searching ? t.noSearchResults : t.noRecordsYet}
      action={showAdd ? { label: addLabel ?? t.addContent, onClick: onAdd } : undefined}
    />
  );
}
