import { useState } from "react";
import { RecordListPage } from "../../core/lists/RecordListPage";
import { useListCommands } from "../../core/lists/useListCommands";
import { usePagedList } from "../../core/lists/usePagedList";
import { useStrings } from "../../core/strings/strings";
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

  const actions = useListCommands(list.controller, { service, t }, ({ reload, recordCommands }, now) => {
    const {
      edit,
      delete: remove,
      openAddForm,
    } = recordCommands<BreedingListItem>({
      form: (breedingId, onSaved) => <BreedingFormPage breedingId={breedingId} onSaved={onSaved} />,
      remove: (id) => now().service.deleteBreeding(id),
      texts: () => now().t,
    });
    const card: BreedingCardActions = {
      openChicks: (item) => {
        // The chicks page belongs to the pigeon register, which fills the plug.
        const opened = openChicksList.call(item.id ?? 0, now().t.myChicks);
        // Whatever closed it, the counts must be fresh.
        void Promise.resolve(opened).finally(() => void reload());
      },
      edit,
      delete: remove,
    };
    return { card, openAddForm };
  });

  return (
    <RecordListPage
      testId="breeding-list-page"
      list={list}
      title={t.breedings}
      search={{ label: t.plateNumber, tooltip: t.search, inputMode: "numeric", crossFade: true }}
      refreshTooltip={t.refresh}
      addTooltip={t.addBreeding}
      onAdd={actions.openAddForm}
      addLabel={t.registerNewBreeding}
      topSpace={10}
      renderItem={(item) => <BreedingCard item={item} actions={actions.card} />}
      busyOverlay
    />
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
