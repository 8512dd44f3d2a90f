import SearchIcon from "@mui/icons-material/Search";
import RefreshIcon from "@mui/icons-material/Refresh";
import AddCircleOutlinedIcon from "@mui/icons-material/AddCircleOutlined";
import { TitleAction } from "../ui-kit/TitleAction";

export interface ListTitleActionsProps {
  search: { tooltip: string; onClick: () => void };
  refresh: { tooltip: string; onClick: () => void };
  /** Absent on a list that only picks from or shows what is there. */
  add?: { tooltip: string; onClick: () => void };
}

/** A list page's usual title-bar actions, in their order: search, refresh, add. */
export function listTitleActions({ search, refresh, add }: ListTitleActionsProps) {
  return [
    <TitleAction key="search" tooltip={search.tooltip} icon={SearchIcon} onClick={search.onClick} />,
    <TitleAction key="refresh" tooltip={refresh.tooltip} icon={RefreshIcon} onClick={refresh.onClick} />,
    ...(add
      ? [<TitleAction key="add" tooltip={add.tooltip} icon={AddCircleOutlinedIcon} onClick={add.onClick} />]
      : []),
  ];
}
