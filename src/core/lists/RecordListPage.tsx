import type { Key } from "react";
import { Box } from "@mui/material";
import { ListPageShell } from "./ListPageShell";
import { PagedListBody, type PagedListBodyProps } from "./PagedListView";
import type { ListPage } from "./paging";
import { SearchableTitleBar, type SearchableTitleBarProps } from "./SearchableTitleBar";
import { listTitleActions } from "./listTitleActions";
import type { PagedList } from "./usePagedList";
import type { KeyedRecord } from "./useListCommands";

/** A row's key: the record's id, with its place, as a list may hold one record twice across pages. */
export function recordKey(record: KeyedRecord, index: number): Key {
  return `${record.id ?? "none"}-${index}`;
}

export interface RecordListPageProps<T extends KeyedRecord, P extends ListPage<T>> extends Omit<
  PagedListBodyProps<T>,
  "list" | "header" | "itemKey"
> {
  testId: string;
  /** See `ListPageShell`. */
  fillScreen?: boolean;
  /** The body column's greatest width; the list pages' usual 500 unless told. */
  columnWidth?: number;
  list: PagedList<T, P>;
  title: string;
  search: {
    /** The field's label. */
    label: string;
    /** The Search action's tooltip. */
    tooltip: string;
    inputMode?: SearchableTitleBarProps["inputMode"];
    crossFade?: boolean;
  };
  /** The Refresh action's tooltip. */
  refreshTooltip: string;
  /** The title bar's add action, with `onAdd`; absent on a list one does not add to from its bar. */
  addTooltip?: string;
  /** An empty space above the first row, in pixels. */
  topSpace?: number;
}

/**
 * A list page of records: the title bar with its search, refresh and add, over the paged rows. The
 * refresh reloads page 0; the empty view offers `onAdd` under `addLabel` unless the page gives its own.
 */
export function RecordListPage<T extends KeyedRecord, P extends ListPage<T>>({
  testId,
  fillScreen,
  columnWidth,
  list,
  title,
  search,
  refreshTooltip,
  addTooltip,
  topSpace,
  onAdd,
  ...body
}: RecordListPageProps<T, P>) {
  const { controller } = list;
  const actions = listTitleActions({
    search: { tooltip: search.tooltip, onClick: () => void controller.onListSearchPressed() },
    refresh: { tooltip: refreshTooltip, onClick: () => void controller.reloadFirstPage() },
    add: onAdd && addTooltip !== undefined ? { tooltip: addTooltip, onClick: onAdd } : undefined,
  });
  return (
    <ListPageShell
      testId={testId}
      fillScreen={fillScreen}
      columnWidth={columnWidth}
      titleBar={
        <SearchableTitleBar
          title={title}
          list={list}
          searchLabel={search.label}
          inputMode={search.inputMode}
          crossFade={search.crossFade}
          actions={actions}
        />
      }
    >
      <PagedListBody
        list={list}
        header={topSpace ? <Box sx={{ height: topSpace }} /> : undefined}
        itemKey={recordKey}
        onAdd={onAdd}
        {...body}
      />
    </ListPageShell>
  );
}
