import { format as formatGregorian } from "date-fns";
import { getDate, getMonth, getYear, newDate } from "date-fns-jalali";
import { readIntegerNumber } from "../ui-kit/integerText";

// Dates travel to and from the service as text in the calendar of the current language: Solar Hijri
// "yyyy/mm/dd" in Persian, Gregorian "y-MM-dd" in English and Arabic. A date is a JavaScript Date
// standing for the local day it falls on.

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The Solar Hijri text of a day, e.g. 1403/05/09, in Western digits. */
export function formatJalaliDate(date: Date): string {
  return `${String(getYear(date)).padStart(4, "0")}/${pad2(getMonth(date) + 1)}/${pad2(getDate(date))}`;
}

/**
 * The day a Solar Hijri text names, or null: the text must have exactly three "/"-separated integer
 * parts, and the calendar must hold that day (no month 13, no 30 Esfand in a common year).
 */
export function parseJalaliDate(text: string): Date | null {
  const parts = text.split("/");
  if (parts.length !== 3) return null;
  const [year, month, day] = parts.map(readIntegerNumber);
  if (year === null || month === null || day === null) return null;
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  const date = newDate(year, month - 1, day);
  // The calendar rolls an impossible day over into the next month; that roll-over is the rejection.
  if (Number.isNaN(date.getTime())) return null;
  if (getYear(date) !== year || getMonth(date) !== month - 1 || getDate(date) !== day) return null;
  return date;
}

/** The Gregorian text of a day: the year as a plain number, then the month and day as two digits. */
export function formatGregorianDate(date: Date): string {
  return formatGregorian(date, "y-MM-dd");
}
