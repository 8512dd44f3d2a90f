/*
 * Wires the paged activity list to its service, its search field and the operations of each card.
 * usePagedList fetches pages by number and search text, and its controller is given to
 * useListCommands, which supplies ways to open a form over the list and to run a command after a
 * question. The resulting handlers go to each card, whose menu calls them with the card's own
 * record. RecordListPage draws the whole and the tab wraps it.
 */
import { useState } from "react";
import { RecordListPage } from "../../core/lists/RecordListPage";
import { useListCommands } from "../../core/lists/useListCommands";
import { usePagedList } from "../../core/lists/usePagedList";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import { TabPageBox } from "../../core/ui-kit/TabPageBox";
import type { ApiResponse } from "../../core/api/apiResponse";
import type { Racing, RacingPage } from "../racing";
import { RacingService } from "../racingService";
import { activityStrings, listStrings } from "../strings";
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
  // The initializer runs once, so one service instance lasts as long as the page.
  const [service] = useState(() => new RacingService());

  const list = usePagedList<Racing, RacingPage>({
    fetchPage: (page, searchText) => service.getAllRacings(page, searchText),
    searchMinimum: RACING_SEARCH_MINIMUM,
  });

  // Handlers call now() at the press, so the question's text is fetched then and not captured from
  // the render that built them.
  const actions = useListCommands(list.controller, t, ({ openOver, confirm }, now) => {
    // With a record the form edits it, without one it adds. The onSaved given by openOver is
    // passed through to the form.
    const openForm = (racing?: Racing) =>
      openOver((onSaved) => <RacingFormPage racing={racing} onSaved={onSaved} />);

    // Shared by run, end and delete, which differ only in question and service call. "Do you want
    // to run" with type Practice becomes "Do you want to run Practice؟". The command is wrapped in
    // a function so that nothing is sent before the answer.
    const confirmed = (question: string, racing: Racing, command: (id: number) => Promise<ApiResponse>) =>
      confirm({
        // The Arabic question mark ends the question in every language.
        question: `${question} ${racing.racingTypeName ?? ""}؟`,
        action: () => command(racing.id ?? 0),
        doneText: "",
      });

    // Viewing and adding pigeons push a page of their own, editing opens the form over the list,
    // and the remaining three ask first.
    const handlers: RacingMenuHandlers = {
      view: (r) =>
        void pushPage(<RacingDetailsPage racingId={r.id ?? 0} racingTypeName={r.racingTypeName ?? ""} />),
      addPigeon: (r) =>
        void pushPage(<RacingBirdPickerPage racingId={r.id ?? 0} racingTypeName={r.racingTypeName ?? ""} />),
      run: (r) => void confirmed(now().confirmRun, r, (id) => service.runRacing(id)),
      end: (r) => void confirmed(now().confirmEnd, r, (id) => service.endRacing(id)),
      edit: (r) => openForm(r),
      delete: (r) => void confirmed(now().confirmDelete, r, (id) => service.deleteRacing(id)),
    };
    // The wrapper drops any argument the add button may pass, which openForm would otherwise take
    // for a record to edit.
    return { openAddForm: () => openForm(), handlers };
  });

  return (
    <RecordListPage
      testId="racing-list-page"
      list={list}
      title={t.title}
      search={{ label: t.activityCode, tooltip: shared.search, inputMode: "numeric", crossFade: true }}
      refreshTooltip={shared.update}
      addTooltip={t.addActivity}
      onAdd={actions.openAddForm}
      addLabel={t.registerNewActivity}
      busyOverlay
      busyPassesTouches
      renderItem={(racing) => <RacingCard racing={racing} handlers={actions.handlers} />}
    />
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
