import type { PagedListConfig } from "../../core/lists/pagedListController";
import { listPageOf } from "../../core/lists/paging";
import type { NotificationService } from "../notificationService";
import type { Notification, NotificationType } from "../records/notification";

/**
 * One tab of My Messages on the shared list steps. It has no search; a pull starts page 0 without
 * waiting for it, so the loading view takes over at once; a further page that comes back empty takes
 * the service's total of 0, so the next scroll stops paging, while one that did not arrive is asked
 * for again by the next scroll, so no message is skipped.
 */
export function notificationListConfig(
  service: NotificationService,
  notificationType: NotificationType,
): PagedListConfig<Notification> {
  return {
    fetchPage: async (page) => {
      try {
        return listPageOf(await service.getAllUserNotifications({ page, notificationType }));
      } catch (error) {
        if (page > 0) {
          console.warn("Error loading more: " + (error instanceof Error ? error.message : "unknown error"));
        }
        throw error;
      }
    },
    searchMinimum: null,
    reloadWaits: false,
    emptyNextPageEnds: true,
  };
}

/**
 * The read marks a tab made itself, on the messages as loaded: a reload brings new records, which
 * show the service's own marks. Marking turns the first message with that id read.
 */
export function markedRead(
  items: readonly Notification[],
  marks: ReadonlySet<Notification>,
  id: number,
): ReadonlySet<Notification> {
  const message = items.find((n) => n.id === id);
  return message ? new Set(marks).add(message) : marks;
}
