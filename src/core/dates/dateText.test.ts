/*
 * Checks the conversion between days and their calendar texts, in both directions for Solar Hijri
 * and in writing only for Gregorian. Dates are built from local parts, to match the local day the
 * functions work with. The month argument of Date counts from 0, so new Date(2024, 6, 30) is 30
 * July.
 */
import { describe, expect, it } from "vitest";
import { formatGregorianDate, formatJalaliDate, parseJalaliDate } from "./dateText";

describe("Persian date text", () => {
  it.each([
    ["a summer day", new Date(2024, 6, 30), "1403/05/09"],
    ["Nowruz", new Date(2024, 2, 20), "1403/01/01"],
    ["the last day of a leap year", new Date(2025, 2, 20), "1403/12/30"],
    ["the first day of the picker's range", new Date(2021, 2, 21), "1400/01/01"],
    ["the first of March 2024", new Date(2024, 2, 1), "1402/12/11"],
  ])("%s", (_name, date, text) => {
    expect(formatJalaliDate(date)).toBe(text);
  });
});

describe("reading a Persian date text", () => {
  it.each([
    ["single-digit parts", "1403/5/9", "1403/05/09"],
    ["leading zeros", "1403/05/09", "1403/05/09"],
    ["30 Esfand of a leap year", "1403/12/30", "1403/12/30"],
    ["31 Shahrivar", "1403/06/31", "1403/06/31"],
  ])("%s: %s", (_name, text, back) => {
    const date = parseJalaliDate(text);
    expect(date).not.toBeNull();
    expect(formatJalaliDate(date!)).toBe(back);
  });

  it("gives the local day", () => {
    // toEqual compares the instants, so the result must be local midnight and not merely some time
    // on that day.
    expect(parseJalaliDate("1403/05/09")).toEqual(new Date(2024, 6, 30));
  });

  // 1404/12/30, 1403/12/31 and 1403/07/31 pass the plain limits of 12 months and 31 days; they
  // fail because the calendar rolls them over, 1403/07/31 becoming 1403/08/01, and the parts no
  // longer match.
  it.each([
    ["Gregorian separators", "1403-05-09"],
    ["two parts", "1403/05"],
    ["four parts", "1403/05/09/01"],
    ["empty", ""],
    ["empty part", "1403//09"],
    ["30 Esfand of a common year", "1404/12/30"],
    ["31 Esfand", "1403/12/31"],
    ["31 Mehr", "1403/07/31"],
    ["month 13", "1403/13/01"],
    ["month 0", "1403/00/10"],
    ["day 0", "1403/01/00"],
    ["Persian digits", "۱۴۰۳/۰۵/۰۹"],
    ["a fraction", "1403/5.5/09"],
    ["letters", "abcd/ef/gh"],
  ])("%s: %s gives nothing", (_name, text) => {
    expect(parseJalaliDate(text)).toBeNull();
  });
});

describe("Gregorian date text", () => {
  it.each([
    [new Date(2024, 2, 1), "2024-03-01"],
    [new Date(2000, 0, 1), "2000-01-01"],
    [new Date(2099, 11, 31), "2099-12-31"],
  ])("%s", (date, text) => {
    expect(formatGregorianDate(date)).toBe(text);
  });
});
