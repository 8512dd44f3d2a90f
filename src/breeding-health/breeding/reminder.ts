// The hatching reminder: reading its date text in the calendar of the language, the days left to it,
// the texts that tell them, and the text the form sends.

import { parseJalaliDate } from "../../core/dates/dateText";
import type { reminderStrings } from "./strings";

type ReminderTexts = ReturnType<typeof reminderStrings.current>;

/** A reminder date and the calendar it was read in; a held date of the other calendar shows as none. */
export interface HeldReminder {
  readonly gregorian: boolean;
  /** The local day, at midnight. */
  readonly date: Date;
}

/** The time part the service expects after a bare date. */
const REMINDER_TIME_SUFFIX = " 00:00:00";

/** The date part of a reminder text: what stands before a space or a "T". */
export function reminderDatePart(text: string): string {
  return text.trim().split(/[ T]/)[0];
}

function readIsoDate(text: string): Date | null {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  // An impossible day rolls over into the next month; that roll-over is the rejection.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * The day a reminder text names in the calendar of the language: an ISO date in English and Arabic,
 * a Solar Hijri "y/m/d" in Persian; a time after the date is ignored. Null when it names none.
 */
export function readReminder(text: string, gregorian: boolean): HeldReminder | null {
  const day = reminderDatePart(text);
  const date = gregorian ? readIsoDate(day) : parseJalaliDate(day);
  return date ? { gregorian, date: new Date(date.getFullYear(), date.getMonth(), date.getDate()) } : null;
}

/**
 * Whole days from today's date to the reminder's: the difference of the two calendar days, so that
 * a clock change between them never makes two days read as one.
 */
export function daysUntil(date: Date, today: Date = new Date()): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(date) - day(today)) / 86_400_000);
}

function coming(t: ReminderTexts, days: number): string {
  if (days === 0) return t.reminderToday;
  if (days === 1) return t.reminderTomorrow;
  return t.reminderDaysLater(days);
}

/** The form's label: how far the held date is, or the invitation to set one. */
export function reminderFieldLabel(
  t: ReminderTexts,
  held: HeldReminder | null,
  gregorian: boolean,
  today: Date = new Date(),
): string {
  if (!held || held.gregorian !== gregorian) return t.setHatchingReminder;
  const days = daysUntil(held.date, today);
  return days < 0 ? t.reminderPast : coming(t, days);
}

/** The card's chip: the service's day count; absent or past is no coming reminder. */
export function reminderChipLabel(t: ReminderTexts, reminderDays: number | undefined): string {
  return reminderDays === undefined || reminderDays < 0 ? t.setHatchingReminder : coming(t, reminderDays);
}

/** What the form sends: nothing for an empty field, the time part after a bare date, a full text as it is. */
export function reminderTimeToSend(fieldText: string): string | undefined {
  if (fieldText === "") return undefined;
  return /[ T]/.test(fieldText.trim()) ? fieldText : fieldText + REMINDER_TIME_SUFFIX;
}
