import { SearchTitle } from "../core/lists/SearchTitle";
import { FormInputField } from "../core/ui-kit/FormInputField";

export interface ActivitySearchTitleProps {
  title: string;
  /** What `usePagedList` returns. */
  list: {
    controller: { setSearchText(text: string): void };
    state: { searchVisible: boolean; searchText: string };
  };
  label: string;
}

/** The activity pages' title with their search, which takes codes and plates: a numeric field, 40 high. */
export function ActivitySearchTitle({ title, list: { controller, state }, label }: ActivitySearchTitleProps) {
  return (
    <SearchTitle title={title} searchVisible={state.searchVisible}>
      <FormInputField
        value={state.searchText}
        onChange={(text) => controller.setSearchText(text)}
        label={label}
        inputMode="numeric"
        textStyle={{ paddingTop: "10.5px", paddingBottom: "10.5px" }}
      />
    </SearchTitle>
  );
}
