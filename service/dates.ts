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
 * The years a date may fall in, in the calendar it is written in: far enough for any pigeon's life
 * and every day the app's pickers offer (up to 1500/01/01 and 2100-01-01).
 */
export const DATE_YEARS = {
  solarHijri: { first: 1300, last: 1500 },
  gregorian: { first: 1920, last: 2120 },
} as const;

type DayReading = { day: StoredDate } | "none" | "outOfRange";

function readDay(text: string): DayReading {
  const day = asciiDigits(text).trim().split(/[ T]/)[0];
  const jalali = parseParts(day, "/");
  if (jalali) {
    const [y, m, d] = jalali;
    const date = newDate(y, m - 1, d);
    if (Number.isNaN(date.getTime())) return "none";
    if (getYear(date) !== y || getMonth(date) !== m - 1 || getDate(date) !== d) return "none";
    const { first, last } = DATE_YEARS.solarHijri;
    return y < first || y > last ? "outOfRange" : { day: isoOf(date) };
  }
  const iso = parseParts(day, "-");
  if (iso) {
    const [y, m, d] = iso;
    const date = new Date(y, m - 1, d, 12);
    date.setFullYear(y);
    if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return "none";
    const { first, last } = DATE_YEARS.gregorian;
    return y < first || y > last ? "outOfRange" : { day: isoOf(date) };
  }
  return "none";
}

/**
 * The day a date text names, or null when it names none or one outside `DATE_YEARS`. The text may be
 * Solar Hijri ("1403/08/12") or ISO ("2024-12-15"), in any digits, with a time after a space or "T"
 * that is ignored.
 */
export function readDateText(text: string | null | undefined): StoredDate | null {
  if (typeof text !== "string") return null;
  const reading = readDay(text);
  return typeof reading === "object" ? reading.day : null;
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

function outOfRange(label: Texts): Texts {
  const { solarHijri: sh, gregorian: g } = DATE_YEARS;
  return {
    en: `The ${label.en} must fall in the years ${sh.first} to ${sh.last} (Solar Hijri) or ${g.first} to ${g.last} (Gregorian).`,
    fa: `${label.fa} باید در سال‌های ${sh.first} تا ${sh.last} شمسی (${g.first} تا ${g.last} میلادی) باشد.`,
    ar: `يجب أن يقع ${label.ar} في السنوات ${sh.first} إلى ${sh.last} هجري شمسي أو ${g.first} إلى ${g.last} ميلادي.`,
  };
}

/**
 * A date key of a command's body: the day it names, or null when it is left out or left empty. A
 * text that names no day, or a day far outside any pigeon's life, throws `BadInput`, so that a
 * mistyped date is refused instead of stored.
 */
export function readDateField(body: BodyReader, key: string, label: Texts): StoredDate | null {
  const text = body.text(key, { optional: true });
  if (text === undefined || meansNoDate(text)) return null;
  const reading = readDay(text);
  if (reading === "none") throw new BadInput(notADay(label));
  if (reading === "outOfRange") throw new BadInput(outOfRange(label));
  return reading.day;
}

// ---------------------------------------------------------------------------------------------
// The service's time zone: every "today", time of day and release instant is read in it, so that a
// breeder's day and clock are the service's whatever zone its machine keeps.

const MACHINE_TIME_ZONE = new Intl.DateTimeFormat().resolvedOptions().timeZone;
let zoneClock = clockOf(MACHINE_TIME_ZONE);

function clockOf(timeZone: string) {
  const format = new Intl.DateTimeFormat("en-US", {
    timeZone,
    hourCycle: "h23",
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "numeric",
    second: "numeric",
  });
  return { timeZone: format.resolvedOptions().timeZone, format };
}

/**
 * Reads dates, times and "today" in the IANA zone named (the machine's when none is given). An
 * unknown name throws a `RangeError` and leaves the zone as it was.
 */
export function setServiceTimeZone(timeZone?: string): void {
  zoneClock = clockOf(timeZone ?? MACHINE_TIME_ZONE);
}

/** The IANA name of the zone the service reads its dates and times in. */
export function serviceTimeZone(): string {
  return zoneClock.timeZone;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** What the service zone's calendar and clock read at an instant. */
function wallClockAt(ms: number): WallClock {
  const parts: Record<string, number> = {};
  for (const p of zoneClock.format.formatToParts(new Date(ms)))
    if (p.type !== "literal") parts[p.type] = Number(p.value);
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

/** How far the zone's clock is ahead of UTC at an instant, in milliseconds. */
function zoneOffsetAt(ms: number): number {
  const w = wallClockAt(ms);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return asUtc - (ms - (((ms % 1000) + 1000) % 1000));
}

/** The day a clock reading falls on, in the service's zone. */
export function storedDateOf(ms: number): StoredDate {
  const w = wallClockAt(ms);
  return `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}`;
}

/** The time of day of a clock reading in the service's zone, "HH:mm". */
export function timeOfDayOf(ms: number): string {
  const w = wallClockAt(ms);
  return `${pad(w.hour)}:${pad(w.minute)}`;
}

/** The Gregorian year of a clock reading in the service's zone. */
export function yearOf(ms: number): number {
  return wallClockAt(ms).year;
}

/**
 * The instant a day and a time of day "HH:mm" name in the service's zone. A time skipped by a clock
 * change is read with the offset from before it, as a wall clock set forward would show it.
 */
export function instantOf(day: StoredDate, time: string): number {
  const [y, m, d] = day.split("-").map(Number);
  const [hh, mm] = time.split(":").map(Number);
  const asUtc = Date.UTC(y, m - 1, d, hh, mm);
  const first = asUtc - zoneOffsetAt(asUtc);
  const second = asUtc - zoneOffsetAt(first);
  return second === first ? first : Math.max(first, second);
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
