/*
 * Checks the reminder module's functions with fixed inputs: the day read from a text, the days
 * left to it, and the text sent to the service.
 */
import { describe, expect, it } from "vitest";
import { formatGregorianDate, formatJalaliDate } from "../../core/dates/dateText";
import { daysUntil, readReminder, reminderTimeToSend } from "./reminder";

describe("reading a reminder text", () => {
  it.each<[string, string, boolean, string | null]>([
    ["an ISO date", "2025-06-11", true, "2025-06-11"],
    ["an ISO date with a time", "2025-06-11 00:00:00", true, "2025-06-11"],
    ["an ISO date with a T time", "2025-06-11T08:30:00", true, "2025-06-11"],
    ["a day that does not exist", "2025-02-30", true, null],
    ["a Solar Hijri text in English", "1404/03/21", true, null],
    ["a Solar Hijri date", "1404/03/21", false, "1404/03/21"],
    ["a Solar Hijri date with a time", "1404/03/21 00:00:00", false, "1404/03/21"],
    ["an ISO text in Persian", "2025-06-11", false, null],
    ["a thirteenth month", "1404/13/01", false, null],
    ["a 30 Esfand of a common year", "1404/12/30", false, null],
  ])("%s", (_name, text, gregorian, expected) => {
    const held = readReminder(text, gregorian);
    // A text that names no day leaves null here; otherwise the date is written back in its own
    // calendar for comparison.
    const shown = held && (gregorian ? formatGregorianDate(held.date) : formatJalaliDate(held.date));
    expect(shown).toBe(expected);
  });
});

describe("days until the reminder", () => {
  // The time of day must not count: from 23:59 on 10 June back to 9 June is -1. From 29 March
  // 00:30 to 31 March is 47.5 hours, or 46.5 where the clocks go forward in between, and still two
  // days.
  it.each<[string, Date, Date, number]>([
    ["yesterday, late in the evening", new Date(2025, 5, 9), new Date(2025, 5, 10, 23, 59), -1],
    ["today, at noon", new Date(2025, 5, 10), new Date(2025, 5, 10, 12), 0],
    ["two days ahead, at noon", new Date(2025, 5, 12), new Date(2025, 5, 10, 12), 2],
    ["over a change of the clocks", new Date(2025, 2, 31), new Date(2025, 2, 29, 0, 30), 2],
    ["into the next year", new Date(2026, 0, 1), new Date(2025, 11, 31, 18), 1],
  ])("%s", (_name, date, now, days) => {
    expect(daysUntil(date, now)).toBe(days);
  });
});

describe("the reminder sent", () => {
  // A bare date gains one time part, and a text that already has one passes unchanged.
  it.each<[string, string | undefined]>([
    ["", undefined],
    ["1404/03/21", "1404/03/21 00:00:00"],
    ["2025-06-11", "2025-06-11 00:00:00"],
    ["2025-06-11 00:00:00", "2025-06-11 00:00:00"],
  ])("%j gives %j", (field, sent) => {
    expect(reminderTimeToSend(field)).toBe(sent);
  });
});
