import { PAGE_SIZE } from "../../core/lists/paging";
import { StateStore } from "../../core/base/stateStore";
import type { NotificationServiceBase } from "../notificationService";
import type { Notification, NotificationType } from "../records/notification";

/** Less than this many pixels left below the visible part asks for the next page. */
export const LOAD_MORE_REMAINING_PX = 300;

export interface NotificationListState {
  readonly page: number;
  readonly total: number;
  readonly hasMore: boolean;
  readonly hasItems: boolean;
  readonly loadingMore: boolean;
  readonly loading: boolean;
  readonly items: readonly Notification[];
}

const initial: NotificationListState = {
  page: 0,
  total: 0,
  hasMore: true,
  hasItems: true,
  loadingMore: false,
  loading: false,
  items: [],
};

/**
 * One tab of My Messages: its own paging steps. A further page is asked only while the total
 * exceeds what was asked so far; a further page that comes back empty sets the total to 0, so the
 * next scroll stops paging. Read marks live in the list only.
 */
export class NotificationListModel extends StateStore<NotificationListState> {
  /** A page's reply after it closed, or after a newer first-page load, is dropped. */
  private generation = 0;

  constructor(
    private readonly service: NotificationServiceBase,
    readonly notificationType: NotificationType,
  ) {
    super(initial);
  }

  close(): void {
    this.generation++;
  }

  async loadNotifications(): Promise<void> {
    const generation = ++this.generation;
    this.set({ loading: true, page: 0 });
    try {
      const reply = await this.service.getAllUserNotifications({
        page: 0,
        notificationType: this.notificationType,
      });
      if (generation !== this.generation) return;
      this.set({ items: reply.data, total: reply.total, hasItems: reply.data.length > 0 });
    } catch {
      if (generation !== this.generation) return;
      this.set({ hasItems: false });
    }
    this.set({ loading: false });
  }

  /** The pull: the loading view takes over at once, and the pull indicator closes. */
  refreshNotifications(): Promise<void> {
    this.set({ page: 0, hasMore: true, hasItems: true });
    void this.loadNotifications();
    return Promise.resolve();
  }

  async loadMoreNotifications(remaining: number): Promise<void> {
    const s = this.state;
    if (!s.hasMore || s.loading || s.loadingMore || remaining >= LOAD_MORE_REMAINING_PX) return;
    const generation = this.generation;
    this.set({ loadingMore: true });
    if (s.total <= s.page * PAGE_SIZE + PAGE_SIZE) {
      this.set({ hasMore: false, loadingMore: false });
      return;
    }
    const next = s.page + 1;
    try {
      const reply = await this.service.getAllUserNotifications({
        page: next,
        notificationType: this.notificationType,
      });
      if (generation !== this.generation) return;
      // A page that did not arrive is asked for again by the next scroll: the page and the total stay.
      if (!reply.failed) {
        this.set({ page: next, items: [...this.state.items, ...reply.data], total: reply.total });
      }
    } catch (error) {
      console.warn("Error loading more: " + (error instanceof Error ? error.message : "unknown error"));
    }
    if (generation === this.generation) this.set({ loadingMore: false });
  }

  /** Marks one message read; the first in the list with that id turns read when the service agrees. */
  async markNotificationRead(id: number): Promise<void> {
    try {
      const response = await this.service.markAsRead(id);
      if (!response.isSuccess) return;
      const index = this.state.items.findIndex((n) => n.id === id);
      if (index < 0) return;
      const items = [...this.state.items];
      items[index] = { ...items[index], isRead: true };
      this.set({ items });
    } catch {
      // A failed mark leaves the message unread.
    }
  }
}
