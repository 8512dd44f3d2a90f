import { useRef, useState } from "react";
import { Box } from "@mui/material";
import { PagedListBody } from "../../core/lists/PagedListView";
import { ListPageShell } from "../../core/lists/ListPageShell";
import { runConfirmedListAction } from "../../core/lists/runConfirmedListAction";
import { SearchableTitleBar } from "../../core/lists/SearchableTitleBar";
import { listTitleActions } from "../../core/lists/listTitleActions";
import { usePagedList } from "../../core/lists/usePagedList";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import type { HealthEvent, HealthEventPage } from "./healthEvent";
import { HealthEventCard, type HealthEventCardActions } from "./HealthEventCard";
import { HealthEventFormPage } from "./HealthEventFormPage";
import { downloadHealthBirdList } from "./healthReport";
import { HealthService } from "./healthService";
import { healthStrings } from "./strings";

/** Characters the plate search needs before Search loads. */
export const HEALTH_SEARCH_MINIMUM = 3;

export interface HealthEventListPageProps {
  /** The list's filter and the type given to the forms it opens. */
  eventTypeId?: number;
  /** The plural caption shown as the title; "Health Events" when absent. */
  title?: string;
  /** The singular name given to the forms. */
  name?: string;
}

/** The health records of one event type, page by page, with their reminders. */
export function HealthEventListPage({ eventTypeId, title, name }: HealthEventListPageProps) {
  const t = useStrings(healthStrings);
  const [service] = useState(() => new HealthService());
  const list = usePagedList<HealthEvent, HealthEventPage>({
    fetchPage: (page, searchText) =>
      service.getAllHealths({ page, typeId: eventTypeId ?? 0, numberPlates: searchText }),
    searchMinimum: HEALTH_SEARCH_MINIMUM,
  });
  const { controller } = list;

  // The card actions read the latest props through this ref, so the one object handed to every
  // card stays the same.
  const latest = useRef({ service, eventTypeId, name });
  latest.current = { service, eventTypeId, name };

  const [actions] = useState(() => {
    const reload = () => controller.reloadFirstPage();
    const openForm = (recordId?: number) => {
      const { eventTypeId: typeId, name: typeName } = latest.current;
      void pushPage(
        <HealthEventFormPage
          recordId={recordId}
          eventTypeId={typeId}
          eventTypeName={typeName}
          onSaved={() => void reload()}
        />,
      );
    };
    const confirmDelete = (event: HealthEvent) => {
      const texts = healthStrings.current();
      return runConfirmedListAction(controller, {
        question: texts.confirmDelete,
        action: () => latest.current.service.deleteHealth(event.id ?? 0),
        doneText: texts.deleted,
      });
    };
    const card: HealthEventCardActions = {
      print: (event) => void downloadHealthBirdList(event.id ?? 0),
      edit: (event) => openForm(event.id ?? 0),
      delete: (event) => void confirmDelete(event),
    };
    return { card, reload, openAddForm: () => openForm() };
  });

  return (
    <ListPageShell
      testId="health-event-list-page"
      fillScreen
      titleBar={
        <SearchableTitleBar
          title={title ?? t.healthEvents}
          list={list}
          searchLabel={t.plateNumber}
          crossFade
          actions={listTitleActions({
            search: { tooltip: t.search, onClick: () => void controller.onListSearchPressed() },
            refresh: { tooltip: t.refresh, onClick: () => void actions.reload() },
            add: { tooltip: t.registerHealthEvent, onClick: actions.openAddForm },
          })}
        />
      }
    >
      <PagedListBody
        list={list}
        header={<Box sx={{ height: 10 }} />}
        renderItem={(event) => <HealthEventCard event={event} actions={actions.card} />}
        itemKey={(event, i) => `${event.id ?? "none"}-${i}`}
        onAdd={actions.openAddForm}
        addLabel={t.registerHealthEvent}
        busyOverlay
      />
    </ListPageShell>
  );
}
