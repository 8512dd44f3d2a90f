// The Notification controller's rules on the store, free of Fastify.
import type { Lang, Texts } from "../i18n";
import type { NotificationRecord, Store } from "../store";
import { countOfKeys } from "../tables";

export type NotificationType = NotificationRecord["type"];
export const NOTIFICATION_TYPES: readonly NotificationType[] = [1, 2, 3];
export const BROADCAST_MAX_LENGTH = 2000;
export const PUSH_TOKEN_MAX_LENGTH = 4096;

export function textIn(value: Texts | string, lang: Lang): string {
  return typeof value === "string" ? value : value[lang];
}

export function addNotification(store: Store, fields: Omit<NotificationRecord, "id">): NotificationRecord {
  const record: NotificationRecord = { id: store.nextId("notifications"), ...fields };
  store.notifications.set(record.id, record);
  return record;
}

/** One member's messages of one kind, newest first (the later id first at the same moment). */
export function notificationsOf(store: Store, userId: number, type: NotificationType): NotificationRecord[] {
  const list: NotificationRecord[] = [];
  for (const n of store.notifications.ownedBy(userId)) if (n.type === type) list.push(n);
  return list.sort((a, b) => b.insertedAt - a.insertedAt || b.id - a.id);
}

/**
 * The kinds My Messages lists (the Personal and the Public tab). A lost-pigeon notice has no tab, so
 * it can be neither read nor marked read there.
 */
export const LISTED_TYPES: readonly NotificationType[] = [2, 3];

/** The member's messages of the kinds kept, from the table's counts by type and read mark. */
function countOf(store: Store, userId: number, keep: (type: NotificationType, isRead: boolean) => boolean) {
  return countOfKeys(store.notifications.tallyOf("kind", userId), ([type, isRead]) =>
    keep(Number(type) as NotificationType, isRead === "true"),
  );
}

/** The member's unread messages the app lists: the dashboard's bell, which clears as they are read. */
export function unreadCountOf(store: Store, userId: number): number {
  return countOf(store, userId, (type, isRead) => !isRead && LISTED_TYPES.includes(type));
}

/** Lost-pigeon messages the member has had: the plate inquiry card's "announced". */
export function lostPigeonNoticesOf(store: Store, userId: number): number {
  return countOf(store, userId, (type) => type === 1);
}

/** Marks one of the member's messages read. */
export function markRead(store: Store, record: NotificationRecord): void {
  record.isRead = true;
  store.notifications.changed(record);
}

/** A public message for every member, the sender included; gives how many were added. */
export function broadcast(store: Store, title: Texts, body: string, now: number): number {
  let count = 0;
  for (const user of store.users.values()) {
    addNotification(store, {
      userId: user.id,
      type: 2,
      title,
      body,
      link: null,
      isRead: false,
      insertedAt: now,
    });
    count++;
  }
  return count;
}
