import { useRef, useState } from "react";
import { Box } from "@mui/material";
import { ListSearchField, PagedListBody } from "../../core/lists/PagedListView";
import { ListPageShell } from "../../core/lists/ListPageShell";
import { runConfirmedListAction } from "../../core/lists/runConfirmedListAction";
import { listTitleActions } from "../../core/lists/listTitleActions";
import { SearchTitle } from "../../core/lists/SearchTitle";
import { usePagedList } from "../../core/lists/usePagedList";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { TabPageBox } from "../../core/ui-kit/TabPageBox";
import { openChicksList } from "../../shell/openers";
import type { BreedingListItem, BreedingPage } from "./breeding";
import { BreedingCard, type BreedingCardActions } from "./BreedingCard";
import { BreedingFormPage } from "./BreedingFormPage";
import { BreedingService } from "./breedingService";
import { breedingListStrings } from "./strings";

/** Characters the plate search needs before Search loads. */
export const BREEDING_SEARCH_MINIMUM = 4;

/** The loft's breeding pairs, page by page: search by plate, add, edit, delete, open a pair's chicks. */
export function BreedingListPage() {
  const t = useStrings(breedingListStrings);
  const [service] = useState(() => new BreedingService());

  const list = usePagedList<BreedingListItem, BreedingPage>({
    fetchPage: (page, searchText) => service.getAllBreedings({ page, numberPlates: searchText }),
    searchMinimum: BREEDING_SEARCH_MINIMUM,
  });
  const { controller, state } = list;

  // The actions read the page's latest texts through this ref, so the one object handed to every
  // card stays the same.
  const latest = useRef({ service, t });
  latest.current = { service, t };

  const [actions] = useState(() => {
    const reloadBreedings = () => controller.reloadFirstPage();
    const openForm = (breedingId?: number) =>
      void pushPage(<BreedingFormPage breedingId={breedingId} onSaved={() => void reloadBreedings()} />);
    const confirmDelete = (item: BreedingListItem) => {
      const { service: breedings, t: texts } = latest.current;
      return runConfirmedListAction(controller, {
        question: texts.confirmDelete,
        action: () => breedings.deleteBreeding(item.id ?? 0),
        doneText: texts.deleted,
      });
    };
    const card: BreedingCardActions = {
      openChicks: (item) => {
        // The chicks page belongs to the pigeon register; until it is wired in, the entry opens nothing.
        if (!openChicksList.isSet) return;
        const opened = openChicksList.call(item.id ?? 0, latest.current.t.myChicks);
        // Whatever closed it, the counts must be fresh.
        void Promise.resolve(opened).finally(() => void reloadBreedings());
      },
      edit: (item) => openForm(item.id ?? 0),
      delete: (item) => void confirmDelete(item),
    };
    return { card, reloadBreedings, openAddForm: () => openForm() };
  });

  const titleBarActions = listTitleActions({
    search: { tooltip: t.search, onClick: () => void controller.onListSearchPressed() },
    refresh: { tooltip: t.refresh, onClick: () => void actions.reloadBreedings() },
    add: { tooltip: t.addBreeding, onClick: actions.openAddForm },
  });

  return (
    <ListPageShell
      testId="breeding-list-page"
      titleBar={
        <PageTitleBar
          titleElement={
            <SearchTitle title={t.breedings} searchVisible={state.searchVisible}>
              <ListSearchField
                controller={controller}
                state={state}
                label={t.plateNumber}
                inputMode="numeric"
              />
            </SearchTitle>
          }
          actions={titleBarActions}
        />
      }
    >
      <PagedListBody
        list={list}
        header={<Box sx={{ height: 10 }} />}
        renderItem={(item) => <BreedingCard item={item} actions={actions.card} />}
        itemKey={(item, i) => `${item.id ?? "none"}-${i}`}
        onAdd={actions.openAddForm}
        addLabel={t.registerNewBreeding}
        busyOverlay
      />
    </ListPageShell>
  );
}

/** The Breeding tab: the pairs in the space above the shell's bottom bar. */
export default function BreedingTab() {
  return (
    <TabPageBox>
      <BreedingListPage />
    </TabPageBox>
  );
}
