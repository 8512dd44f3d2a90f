/*
 * Checks how date texts in two calendars become one stored ISO day and back, which years are
 * accepted, and how instants are read in a chosen time zone. The parsing tests feed texts to
 * `readDateText`, which answers null for every refusal, and to `readDateField`, whose error tells
 * the reasons apart. The zone tests change state held by the dates module, so they must put it
 * back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  addDays,
  daysBetween,
  instantOf,
  readDateField,
  readDateText,
  serviceTimeZone,
  setServiceTimeZone,
  storedDateOf,
  timeOfDayOf,
  writeDateText,
  yearOf,
} from "./dates";
import { BadInput, BodyReader } from "./http";

describe("date texts of either calendar", () => {
  // The first column only names the case. Each text must come out as the same kind of ISO day,
  // whatever its calendar, digits or trailing time.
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

  // The rows fail at different steps. Month 13 is stopped by the range check on the parts, while
  // 2024-02-31 passes it, rolls over to 2 March and is caught because the day read back differs
  // from the day written.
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

  // Both spans cross a European clock change, where one local day has 23 or 25 hours. Dividing
  // local midnights by 24 hours would not give a whole number there.
  it("counts whole calendar days across a clock change", () => {
    expect(daysBetween("2026-03-28", "2026-03-30")).toBe(2);
    expect(daysBetween("2026-10-24", "2026-10-26")).toBe(2);
    expect(daysBetween("2026-12-26", "2026-12-25")).toBe(-1);
    expect(addDays("2026-03-28", 2)).toBe("2026-03-30");
  });
});

describe("the years a date may fall in", () => {
  // The range is judged in the calendar the text is written in. So 1500/01/01 is taken although it
  // is 2121-03-21, while the ISO text 2121-01-01 is refused below.
  it.each([
    ["1300/01/01", "1921-03-21"],
    ["1500/01/01", "2121-03-21"],
    ["1920-01-01", "1920-01-01"],
    ["2120-12-31", "2120-12-31"],
  ])("takes %s, at an edge of the range", (text, stored) => {
    expect(readDateText(text)).toBe(stored);
  });

  it.each(["9999/12/29", "1299/12/29", "1501/01/01", "0001-01-01", "1919-12-31", "2121-01-01"])(
    "takes no day from %s",
    (text) => {
      expect(readDateText(text)).toBeNull();
    },
  );

  it("refuses a day out of range with a message that gives the range, apart from a text that is no date", () => {
    const label = { en: "birth date", fa: "تاریخ تولد", ar: "تاريخ الميلاد" };
    // Returns the refusal's texts, or null when the date is accepted, so one helper serves both
    // outcomes.
    const refusal = (text: string) => {
      const body = BodyReader.of({ body: { Date: text } } as never);
      try {
        readDateField(body, "Date", label);
      } catch (error) {
        return (error as BadInput).texts;
      }
      return null;
    };
    const outOfRange = refusal("9999/12/29");
    expect(outOfRange?.en).toMatch(/birth date.*1300 to 1500.*1920 to 2120/);
    for (const lang of ["fa", "ar"] as const) {
      expect(outOfRange?.[lang]).toContain(label[lang]);
      expect(outOfRange?.[lang]).toMatch(/1300.*1500.*1920.*2120/);
    }
    expect(refusal("2024-02-31")?.en).toMatch(/not a valid date/);
    expect(refusal("1403/08/12")).toBeNull();
  });
});

describe("the service's time zone", () => {
  // The zone is module-wide; without this reset the last zone set would leak into later tests.
  // Calling with no argument returns to the machine's zone.
  afterEach(() => setServiceTimeZone());

  it("reads today, the time of day and the year in the zone it is given", () => {
    setServiceTimeZone("Asia/Tehran");
    expect(serviceTimeZone()).toBe("Asia/Tehran");
    // 21:00 UTC on New Year's Eve is already 00:30 of the new year in Tehran (UTC+3:30).
    const evening = Date.UTC(2026, 11, 31, 21, 0);
    expect([storedDateOf(evening), timeOfDayOf(evening), yearOf(evening)]).toEqual([
      "2027-01-01",
      "00:30",
      2027,
    ]);
    // The way back: 00:30 taken as UTC, less the 3:30 offset, is 21:00 UTC of the day before.
    expect(instantOf("2027-01-01", "00:30")).toBe(evening);
    setServiceTimeZone("UTC");
    expect([storedDateOf(evening), timeOfDayOf(evening), yearOf(evening)]).toEqual([
      "2026-12-31",
      "21:00",
      2026,
    ]);
  });

  // For the skipped 02:30, the first guess uses the summer offset and gives 00:30 UTC, the second
  // uses the winter offset and gives 01:30 UTC. The later one wins, which Berlin's clock shows as
  // 03:30.
  it("reads a time of day across a clock change as a wall clock shows it", () => {
    setServiceTimeZone("Europe/Berlin");
    expect(new Date(instantOf("2026-07-01", "12:00")).toISOString()).toBe("2026-07-01T10:00:00.000Z");
    expect(new Date(instantOf("2026-01-01", "00:00")).toISOString()).toBe("2025-12-31T23:00:00.000Z");
    // 02:30 does not exist on the spring morning: it reads as 03:30 summer time
    expect(timeOfDayOf(instantOf("2026-03-29", "02:30"))).toBe("03:30");
  });

  it("refuses a name that is no zone and keeps the one it had", () => {
    setServiceTimeZone("Asia/Tehran");
    // The formatter is built before the zone is assigned, so the throw leaves Tehran in place.
    expect(() => setServiceTimeZone("Mars/Olympus")).toThrow(RangeError);
    expect(serviceTimeZone()).toBe("Asia/Tehran");
  });
});
