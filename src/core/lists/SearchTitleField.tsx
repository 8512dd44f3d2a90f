import { ListSearchField, type ListSearchFieldProps } from "./PagedListView";
import { SearchTitle } from "./SearchTitle";

export interface SearchTitleFieldProps {
  title: string;
  /** What `usePagedList` returns. */
  list: {
    controller: ListSearchFieldProps["controller"];
    state: { searchText: string; searchVisible: boolean };
  };
  label: string;
  /** The search field's keyboard; the text keyboard unless told. */
  inputMode?: ListSearchFieldProps["inputMode"];
}

/** A list's title cross-faded with its own search field. */
export function SearchTitleField({
  title,
  list: { controller, state },
  label,
  inputMode,
}: SearchTitleFieldProps) {
  return (
    <SearchTitle title={title} searchVisible={state.searchVisible}>
      <ListSearchField controller={controller} state={state} label={label} inputMode={inputMode} />
    </SearchTitle>
  );
}
