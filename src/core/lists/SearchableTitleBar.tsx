import type { ReactNode } from "react";
import { PageTitleBar } from "../ui-kit/PageTitleBar";
import { ListSearchField, type ListSearchFieldProps } from "./PagedListView";

export interface SearchableTitleBarProps {
  title: string;
  /** What `usePagedList` returns. */
  list: {
    controller: ListSearchFieldProps["controller"];
    state: { searchText: string; searchVisible: boolean };
  };
  searchLabel: string;
  actions: ReactNode[];
}

/** A list's title bar whose title gives way to the search field while the search is open. */
export function SearchableTitleBar({ title, list, searchLabel, actions }: SearchableTitleBarProps) {
  const { controller, state } = list;
  return (
    <PageTitleBar
      title={title}
      titleElement={
        state.searchVisible ? (
          <ListSearchField controller={controller} state={state} label={searchLabel} />
        ) : undefined
      }
      titleFontSize={16}
      actions={actions}
    />
  );
}
