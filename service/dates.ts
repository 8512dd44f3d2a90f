// Dates travel as text in the calendar of the caller's language: Solar Hijri "yyyy/MM/dd" in Persian,
// ISO "yyyy-MM-dd" in English and Arabic. The store keeps one calendar day as ISO text, so a date typed
// in one language reads right in the other, and every reply speaks the caller's calendar.
import { getDate, getMonth, getYear, newDate } from "date-fns-jalali";
import { BadInput, type BodyReader } from "./http";
import { asciiDigits, type Lang, type Texts } from "./i18n";

/** A calendar day as ISO "yyyy-MM-dd" text: the one form the store keeps. */
export type StoredDate = string;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

function isoOf(date: Date): StoredDate {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day an ISO date names, at noon so that no clock change moves it to another day. */
function dayOf(stored: StoredDate): Date {
  const [y, m, d] = stored.split("-").map(Number);
  return new Date(y, m - 1, d, 12);
}

function parseParts(text: string, separator: string): [number, number, number] | null {
  const parts = text.split(separator);
  if (parts.length !== 3 || parts.some((p) => !/^\d{1,4}$/.test(p))) return null;
  const [y, m, d] = parts.map(Number);
  if (m < 1 || m > 12 || d < 1 || d > 31) return null;
  return [y, m, d];
}

/**
 * The day a date text names, or null when it names none. The text may be Solar Hijri ("1403/08/12")
 * or ISO ("2024-12-15"), in any digits, with a time after a space or "T" that is ignored.
 */
export function readDateText(text: string | null | undefined): StoredDate | null {
  if (typeof text !== "string") return null;
  const day = asciiDigits(text).trim().split(/[ T]/)[0];
  const jalali = parseParts(day, "/");
  if (jalali) {
    const [y, m, d] = jalali;
    const date = newDate(y, m - 1, d);
    if (Number.isNaN(date.getTime())) return null;
    if (getYear(date) !== y || getMonth(date) !== m - 1 || getDate(date) !== d) return null;
    return isoOf(date);
  }
  const iso = parseParts(day, "-");
  if (iso) {
    const [y, m, d] = iso;
    const date = new Date(y, m - 1, d, 12);
    if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
    return isoOf(date);
  }
  return null;
}

/** A stored day in one calendar: ISO when `gregorian`, Solar Hijri "yyyy/MM/dd" otherwise. */
export function formatDay(stored: StoredDate, gregorian: boolean): string {
  if (gregorian) return stored;
  const date = dayOf(stored);
  return `${pad(getYear(date), 4)}/${pad(getMonth(date) + 1)}/${pad(getDate(date))}`;
}

/** A stored day in the caller's calendar: Solar Hijri for Persian, ISO for English and Arabic. */
export function writeDateText(stored: StoredDate, lang: Lang): string {
  return formatDay(stored, lang !== "fa");
}

/** A date field of a reply: the day in the caller's calendar, the empty text for no day. */
export function writeDateField(stored: StoredDate | null, lang: Lang): string {
  return stored === null ? "" : writeDateText(stored, lang);
}

/** The stored form of a Gregorian day (month 1 to 12), for days the service makes itself. */
export function storedDay(year: number, month: number, day: number): StoredDate {
  return isoOf(new Date(year, month - 1, day, 12));
}

/** What the app writes for a date left empty: its form's empty text, or its writer's "-". */
function meansNoDate(text: string): boolean {
  const t = text.trim();
  return t === "" || t === "-";
}

function notADay(label: Texts): Texts {
  return {
    en: `The ${label.en} is not a valid date: write it as yyyy/MM/dd or yyyy-MM-dd.`,
    fa: `${label.fa} معتبر نیست: آن را به شکل yyyy/MM/dd یا yyyy-MM-dd بنویسید.`,
    ar: `${label.ar} غير صالح: اكتبه بالشكل yyyy/MM/dd أو yyyy-MM-dd.`,
  };
}

/**
 * A date key of a command's body: the day it names, or null when it is left out or left empty. A
 * text that names no day throws `BadInput`, so that a mistyped date is refused instead of stored.
 */
export function readDateField(body: BodyReader, key: string, label: Texts): StoredDate | null {
  const text = body.text(key, { optional: true });
  if (text === undefined || meansNoDate(text)) return null;
  const day = readDateText(text);
  if (day === null) throw new BadInput(notADay(label));
  return day;
}

/** The day a clock reading falls on, on this machine's calendar. */
export function storedDateOf(ms: number): StoredDate {
  return isoOf(new Date(ms));
}

/** Whole calendar days from one day to another (negative when `to` is earlier). */
export function daysBetween(from: StoredDate, to: StoredDate): number {
  const utc = (s: StoredDate) => {
    const [y, m, d] = s.split("-").map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** The day a number of days after a stored day. */
export function addDays(stored: StoredDate, days: number): StoredDate {
  const date = dayOf(stored);
  date.setDate(date.getDate() + days);
  return isoOf(date);
}

/**
 * The month a stored day falls in, in the calendar of the language (Solar Hijri for Persian), as
 * "yyyy-MM": two days share a month of that calendar when their keys are equal.
 */
export function monthKey(stored: StoredDate, lang: Lang): string {
  const date = dayOf(stored);
  if (lang !== "fa") return stored.slice(0, 7);
  return `${pad(getYear(date), 4)}-${pad(getMonth(date) + 1)}`;
}

/**
 * A moment as an ISO 8601 date-time with its zone ("2026-01-10T09:00:00.000Z"), for replies whose
 * reader needs the time of day as well as the day (how long ago a message came).
 */
export function writeInstant(ms: number): string {
  return new Date(ms).toISOString();
}
