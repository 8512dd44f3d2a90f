import { useState } from "react";
import { RecordListPage } from "../../core/lists/RecordListPage";
import { useListCommands } from "../../core/lists/useListCommands";
import { usePagedList } from "../../core/lists/usePagedList";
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

  const values = { service, t, eventTypeId, name };
  const actions = useListCommands(list.controller, values, ({ recordCommands }, now) => {
    const {
      edit,
      delete: remove,
      openAddForm,
    } = recordCommands<HealthEvent>({
      form: (recordId, onSaved) => (
        <HealthEventFormPage
          recordId={recordId}
          eventTypeId={now().eventTypeId}
          eventTypeName={now().name}
          onSaved={onSaved}
        />
      ),
      remove: (id) => now().service.deleteHealth(id),
      texts: () => now().t,
    });
    const card: HealthEventCardActions = {
      print: (event) => void downloadHealthBirdList(event.id ?? 0),
      edit,
      delete: remove,
    };
    return { card, openAddForm };
  });

  return (
    <RecordListPage
      testId="health-event-list-page"
      fillScreen
      list={list}
      title={title ?? t.healthEvents}
      search={{ label: t.plateNumber, tooltip: t.search, crossFade: true }}
      refreshTooltip={t.refresh}
      addTooltip={t.registerHealthEvent}
      onAdd={actions.openAddForm}
      addLabel={t.registerHealthEvent}
      topSpace={10}
      renderItem={(event) => <HealthEventCard event={event} actions={actions.card} />}
      busyOverlay
    />
  );
}
