import type { ReactNode } from "react";
import { PageTitleBar } from "../ui-kit/PageTitleBar";
import { ListSearchField, type ListSearchFieldProps } from "./PagedListView";
import { SearchTitle } from "./SearchTitle";

export interface SearchableTitleBarProps {
  title: string;
  /** What `usePagedList` returns. */
  list: {
    controller: ListSearchFieldProps["controller"];
    state: { searchText: string; searchVisible: boolean };
  };
  searchLabel: string;
  actions: ReactNode[];
  /** The title and the search field cross-fade over a second instead of trading places at once. */
  crossFade?: boolean;
  /** The search field's keyboard; the text keyboard unless told. */
  inputMode?: ListSearchFieldProps["inputMode"];
}

/** A list's title bar whose title gives way to the search field while the search is open. */
export function SearchableTitleBar({
  title,
  list,
  searchLabel,
  actions,
  crossFade = false,
  inputMode,
}: SearchableTitleBarProps) {
  const { controller, state } = list;
  const field = (
    <ListSearchField controller={controller} state={state} label={searchLabel} inputMode={inputMode} />
  );
  return (
    <PageTitleBar
      title={title}
      titleElement={
        crossFade ? (
          <SearchTitle title={title} searchVisible={state.searchVisible}>
            {field}
          </SearchTitle>
        ) : state.searchVisible ? (
          field
        ) : undefined
      }
      titleFontSize={16}
      actions={actions}
    />
  );
}
