import { useRef, useState } from "react";
import { PagedListBody } from "../../core/lists/PagedListView";
import { usePagedList } from "../../core/lists/usePagedList";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import { EmptyStateView } from "../../core/ui-kit/EmptyStateView";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { TabPageBox } from "../../core/ui-kit/TabPageBox";
import type { ApiResponse } from "../../core/api/apiResponse";
import type { Racing, RacingPage } from "../racing";
import { RacingService } from "../racingService";
import { activityStrings, listStrings } from "../strings";
import { ListPageShell } from "../../core/lists/ListPageShell";
import { runConfirmedListAction } from "../../core/lists/runConfirmedListAction";
import { listTitleActions } from "../../core/lists/listTitleActions";
import { ActivitySearchTitle } from "../ActivitySearchTitle";
import { RacingFormPage } from "../form/RacingFormPage";
import { RacingBirdPickerPage } from "../picker/RacingBirdPickerPage";
import { RacingDetailsPage } from "../details/RacingDetailsPage";
import { RacingCard } from "./RacingCard";
import type { RacingMenuHandlers } from "./racingMenu";

/** Characters the code search needs before Search loads. */
export const RACING_SEARCH_MINIMUM = 4;

/** The breeder's activities, searched by code, each card with its operations menu. */
export function RacingListPage() {
  const t = useStrings(listStrings);
  const shared = useStrings(activityStrings);
  const [service] = useState(() => new RacingService());

  const list = usePagedList<Racing, RacingPage>({
    fetchPage: (page, searchText) => service.getAllRacings(page, searchText),
    searchMinimum: RACING_SEARCH_MINIMUM,
  });
  const { controller, state } = list;

  // The one handlers object every card gets reads the current texts through this ref.
  const latest = useRef(t);
  latest.current = t;

  const [actions] = useState(() => {
    const refresh = () => controller.reloadFirstPage();
    const openForm = (racing?: Racing) =>
      void pushPage(<RacingFormPage racing={racing} onSaved={() => void refresh()} />);

    const confirmed = (question: string, racing: Racing, command: (id: number) => Promise<ApiResponse>) =>
      runConfirmedListAction(controller, {
        // The Arabic question mark ends the question in every language.
        question: `${question} ${racing.racingTypeName ?? ""}؟`,
        action: () => command(racing.id ?? 0),
        doneText: "",
      });

    const handlers: RacingMenuHandlers = {
      view: (r) =>
        void pushPage(<RacingDetailsPage racingId={r.id ?? 0} racingTypeName={r.racingTypeName ?? ""} />),
      addPigeon: (r) =>
        void pushPage(<RacingBirdPickerPage racingId={r.id ?? 0} racingTypeName={r.racingTypeName ?? ""} />),
      run: (r) => void confirmed(latest.current.confirmRun, r, (id) => service.runRacing(id)),
      end: (r) => void confirmed(latest.current.confirmEnd, r, (id) => service.endRacing(id)),
      edit: (r) => openForm(r),
      delete: (r) => void confirmed(latest.current.confirmDelete, r, (id) => service.deleteRacing(id)),
    };
    return { refresh, openForm, handlers };
  });

  return (
    <ListPageShell
      testId="racing-list-page"
      titleBar={
        <PageTitleBar
          titleElement={<ActivitySearchTitle title={t.title} list={list} label={t.activityCode} />}
          actions={listTitleActions({
            search: { tooltip: shared.search, onClick: () => void controller.onListSearchPressed() },
            refresh: { tooltip: shared.update, onClick: () => void actions.refresh() },
            add: { tooltip: t.addActivity, onClick: () => actions.openForm() },
          })}
        />
      }
    >
      <PagedListBody
        list={list}
        busyOverlay
        busyPassesTouches
        renderItem={(racing) => <RacingCard racing={racing} handlers={actions.handlers} />}
        itemKey={(racing, i) => `${racing.id ?? "none"}-${i}`}
        emptyView={
          <EmptyStateView
            searching={state.searchVisible}
            onAdd={() => actions.openForm()}
            addLabel={t.registerNewActivity}
          />
        }
      />
    </ListPageShell>
  );
}

/** The Activity tab: the list in the space above the shell's bottom bar. */
export default function ActivityTab() {
  return (
    <TabPageBox>
      <RacingListPage />
    </TabPageBox>
  );
}
