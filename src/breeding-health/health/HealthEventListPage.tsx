import { useRef, useState } from "react";
import { Box } from "@mui/material";
import { ListSearchField, PagedListBody } from "../../core/lists/PagedListView";
import { ListColumn } from "../../core/lists/ListColumn";
import { listTitleActions } from "../../core/lists/listTitleActions";
import { usePagedList } from "../../core/lists/usePagedList";
import { showConfirmDialog, showSuccessDialog } from "../../core/navigation/dialogs";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import type { HealthEvent, HealthEventPage } from "./healthEvent";
import { HealthEventCard, type HealthEventCardActions } from "./HealthEventCard";
import { HealthEventFormPage } from "./HealthEventFormPage";
import { downloadHealthBirdList } from "./healthReport";
import { HealthService, type HealthServiceBase } from "./healthService";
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
  /** Tests hand in their own service; the page otherwise makes its own on a fresh client. */
  service?: HealthServiceBase;
}

/** The health records of one event type, page by page, with their reminders. */
export function HealthEventListPage({ eventTypeId, title, name, service: given }: HealthEventListPageProps) {
  const t = useStrings(healthStrings);
  const [service] = useState<HealthServiceBase>(() => given ?? new HealthService());
  const list = usePagedList<HealthEvent, HealthEventPage>({
    fetchPage: (page, searchText) =>
      service.getAllHealths({ page, typeId: eventTypeId ?? 0, numberPlates: searchText }),
    searchMinimum: HEALTH_SEARCH_MINIMUM,
  });
  const { controller, state } = list;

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
    const confirmDelete = async (event: HealthEvent) => {
      const texts = healthStrings.current();
      if (!(await showConfirmDialog(texts.confirmDelete))) return;
      const result = await controller.whileBusy(() => latest.current.service.deleteHealth(event.id ?? 0));
      if (!result.isSuccess) return;
      void reload();
      await showSuccessDialog(result.data?.message || texts.deleted);
    };
    const card: HealthEventCardActions = {
      print: (event) => void downloadHealthBirdList(event.id ?? 0),
      edit: (event) => openForm(event.id ?? 0),
      delete: (event) => void confirmDelete(event),
    };
    return { card, reload, openAddForm: () => openForm() };
  });

  return (
    <Box
      data-testid="health-event-list-page"
      sx={{ flex: 1, minHeight: 0, height: "100dvh", display: "flex", flexDirection: "column" }}
    >
      <PageTitleBar
        title={title ?? t.healthEvents}
        titleElement={
          state.searchVisible ? (
            <ListSearchField controller={controller} state={state} label={t.plateNumber} />
          ) : undefined
        }
        titleFontSize={16}
        actions={[
          ...listTitleActions({
            search: { tooltip: t.search, onClick: () => void controller.onListSearchPressed() },
            refresh: { tooltip: t.refresh, onClick: () => void actions.reload() },
            add: { tooltip: t.registerHealthEvent, onClick: actions.openAddForm },
          }),
        ]}
      />
      <ListColumn>
        <PagedListBody
          list={list}
          header={<Box sx={{ height: 10 }} />}
          renderItem={(event) => <HealthEventCard event={event} actions={actions.card} />}
          itemKey={(event, i) => `${event.id ?? "none"}-${i}`}
          onAdd={actions.openAddForm}
          addLabel={t.registerHealthEvent}
          busyOverlay
        />
      </ListColumn>
    </Box>
  );
}
