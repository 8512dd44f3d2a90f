import { SearchTitle } from "../core/lists/SearchTitle";
import { ListSearchField, type ListSearchFieldProps } from "../core/lists/PagedListView";

export interface ActivitySearchTitleProps {
  title: string;
  /** What `usePagedList` returns. */
  list: {
    controller: ListSearchFieldProps["controller"];
    state: { searchVisible: boolean; searchText: string };
  };
  label: string;
}

/** The activity pages' title with their search, which takes codes and plates: the numeric keyboard. */
export function ActivitySearchTitle({ title, list: { controller, state }, label }: ActivitySearchTitleProps) {
  return (
    <SearchTitle title={title} searchVisible={state.searchVisible}>
      <ListSearchField controller={controller} state={state} label={label} inputMode="numeric" />
    </SearchTitle>
  );
}
