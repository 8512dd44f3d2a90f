import {
  defineRecord,
  flag,
  nullable,
  required,
  text,
  withFallback,
  type Codec,
  type RecordOf,
} from "../../core/api/record";
import { pageField } from "../../core/lists/paging";

/** The kind of a message, by its number on the service. */
export const NotificationType = { lostPigeon: 1, publicMessage: 2, privateMessage: 3 } as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** An integer, or a text holding a decimal integer; anything else gives nothing. */
function integerOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "string" && /^\s*[-+]?\d+\s*$/.test(value)) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A number or text naming a kind; anything else, and an unknown number, is a lost pigeon. */
export function notificationTypeFromJson(value: unknown): NotificationType {
  const n = integerOf(value);
  return n === 2 || n === 3 ? n : NotificationType.lostPigeon;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date-time; without a zone it is local time (a day alone too). Gives nothing for a
 * text that names no moment.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => Number(p ?? 0));
  const ms = m[7] ? Number(m[7].padEnd(3, "0").slice(0, 3)) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const zone = m[8];
  let date: Date;
  if (!zone) {
    date = new Date(y, mo - 1, d, h, mi, s, ms);
    if (date.getDate() !== d || date.getMonth() !== mo - 1) return null;
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== "Z") {
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    date = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60_000);
    if (new Date(Date.UTC(y, mo - 1, d)).getUTCDate() !== d) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Any value: an integer or a text holding one gives it, anything else nothing. */
const looseInteger: Codec<number | null> = { read: (value) => integerOf(value) };

/** Any value: a text naming a moment gives it, anything else nothing. */
const looseInstant: Codec<Date | null> = {
  read: (value) => (typeof value === "string" ? parseIsoDateTime(value) : null),
};

const notificationFields = {
  /** Absent when the service sent none that reads as an integer: such a message cannot be marked. */
  id: nullable(looseInteger),
  title: nullable(text),
  body: nullable(text),
  /** A phone number for the Call button. */
  link: nullable(text),
  isRead: withFallback(flag, false),
  insertDate: nullable(looseInstant),
  notificationType: withFallback(
    { read: notificationTypeFromJson },
    NotificationType.lostPigeon as NotificationType,
  ),
};

/** One message of My Messages. */
export type Notification = RecordOf<typeof notificationFields>;

export const readNotification = defineRecord(notificationFields, { what: "message" }).fromJson;

const notificationListRequestFields = {
  page: pageField,
  notificationType: required<NotificationType>({ read: notificationTypeFromJson }),
};

export type NotificationListRequest = RecordOf<typeof notificationListRequestFields>;

/** The list request's body, its keys in the service's order. */
export const notificationListRequestToJson = defineRecord(notificationListRequestFields, {
  what: "message list request",
}).toJson;
