import { describe, expect, it } from "vitest";
import { addDays, daysBetween, readDateText, writeDateText } from "./dates";

describe("date texts of either calendar", () => {
  it.each([
    ["Solar Hijri", "1403/08/12", "2024-11-02"],
    ["ISO", "2024-12-15", "2024-12-15"],
    ["Persian digits", "۱۴۰۳/۰۸/۱۲", "2024-11-02"],
    ["a time after a space", "1403/08/12 00:00:00", "2024-11-02"],
    ["a time after T", "2024-12-15T10:20:00", "2024-12-15"],
    ["the first day of 2000", "1378/10/11", "2000-01-01"],
    ["30 Esfand of a leap year", "1403/12/30", "2025-03-20"],
  ])("%s", (_, text, stored) => {
    expect(readDateText(text)).toBe(stored);
  });

  it.each([
    ["empty", ""],
    ["month 13", "1403/13/01"],
    ["30 Esfand of a common year", "1402/12/30"],
    ["31 February", "2024-02-31"],
    ["words", "yesterday"],
    ["a missing part", "2024-12"],
    ["a dash", "-"],
  ])("%s names no day", (_, text) => {
    expect(readDateText(text)).toBeNull();
  });

  it("answers in the caller's calendar", () => {
    expect(writeDateText("2024-11-02", "fa")).toBe("1403/08/12");
    expect(writeDateText("2024-11-02", "en")).toBe("2024-11-02");
    expect(writeDateText("2024-11-02", "ar")).toBe("2024-11-02");
  });

  it("counts whole calendar days across a clock change", () => {
    expect(daysBetween("2026-03-28", "2026-03-30")).toBe(2);
    expect(daysBetween("2026-10-24", "2026-10-26")).toBe(2);
    expect(daysBetween("2026-12-26", "2026-12-25")).toBe(-1);
    expect(addDays("2026-03-28", 2)).toBe("2026-03-30");
  });
});
