import type { ReactNode } from "react";
import { PageTitleBar } from "../ui-kit/PageTitleBar";
import { ListSearchField } from "./PagedListView";
import { SearchTitleField, type SearchTitleFieldProps } from "./SearchTitleField";

export interface SearchableTitleBarProps {
  title: string;
  /** What `usePagedList` returns. */
  list: SearchTitleFieldProps["list"];
  searchLabel: string;
  actions: ReactNode[];
  /** The title and the search field cross-fade over a second instead of trading places at once. */
  crossFade?: boolean;
  /** The search field's keyboard; the text keyboard unless told. */
  inputMode?: SearchTitleFieldProps["inputMode"];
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
  return (
    <PageTitleBar
      title={title}
      titleElement={
        crossFade ? (
          <SearchTitleField title={title} list={list} label={searchLabel} inputMode={inputMode} />
        ) : state.searchVisible ? (
          <ListSearchField controller={controller} state={state} label={searchLabel} inputMode={inputMode} />
        ) : undefined
      }
      titleFontSize={16}
      actions={actions}
    />
  );
}
