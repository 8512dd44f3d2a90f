/*
 * Pins down how replies of the service become records, above all which faults are forgiven and
 * which make the reading throw. Dashboard counts take null as 0 but refuse a wrong type. A message
 * forgives an unreadable id, kind or date, yet refuses a wrong type in its title, link or read
 * flag. The date parser is tried directly, with zoned and local texts.
 */
import { describe, expect, it } from "vitest";
import { emptyDashboardReport, readDashboardReport } from "./dashboardReport";
import { notificationTypeFromJson, parseIsoDateTime, readNotification } from "./notification";

describe("readDashboardReport", () => {
  it("reads the kept keys; missing and null read as 0", () => {
    const report = readDashboardReport({ birdsCount: 68, breedingCount: null, notificationCount: 1000 });
    // The empty report fills in the keys not sent, so `toEqual` checks those too; breedingCount,
    // sent as null, must equal its value there.
    expect(report).toEqual({ ...emptyDashboardReport, birdsCount: 68, notificationCount: 1000 });
  });

  it.each([
    ["a text in a key that is not shown", { newsCount: "3" }],
    ["a fraction in a kept key", { birdsCount: 2.5 }],
    ["a flag in the upcoming vaccines", { upcomingVaccinesCount: true }],
    ["a text in a kept key", { educationalContentInMonthCount: "1" }],
  ])("fails as a whole on %s", (_name, reply) => {
    // The valid birdsCount of 1 leaves the case's own key as the cause of the throw; spread later,
    // the fraction 2.5 replaces that 1.
    expect(() => readDashboardReport({ birdsCount: 1, ...reply })).toThrow();
  });

  it("fails on a reply that is not an object", () => {
    expect(() => readDashboardReport([])).toThrow();
  });
});

describe("readNotification", () => {
  it.each([
    ["an integer id", { id: 15 }, 15],
    ["a text holding an integer", { id: "15" }, 15],
    ["a text that is no number", { id: "x15" }, null],
    ["no id", {}, null],
  ])("reads %s", (_name, json, id) => {
    expect(readNotification(json).id).toBe(id);
  });

  // 7 does read as an integer, but it is neither 2 nor 3 and so ends as 1, just like a text
  // without a number.
  it.each([
    [2, 2],
    ["3", 3],
    [7, 1],
    ["abc", 1],
    [undefined, 1],
  ])("reads the kind %j as %i", (value, type) => {
    expect(notificationTypeFromJson(value)).toBe(type);
  });

  it.each([
    ["a title that is a number", { title: 5 }],
    ["a link that is an object", { link: {} }],
    ["isRead as a text", { isRead: "true" }],
  ])("fails on %s", (_name, json) => {
    expect(() => readNotification(json)).toThrow();
  });

  it("reads absent texts, an absent flag as unread, and a date that does not parse as absent", () => {
    expect(readNotification({ insertDate: "yesterday", isRead: null })).toMatchObject({
      title: null,
      body: null,
      link: null,
      isRead: false,
      insertDate: null,
    });
    // A number is not taken as milliseconds: the date reader accepts texts alone.
    expect(readNotification({ insertDate: 12 }).insertDate).toBeNull();
  });
});

describe("parseIsoDateTime", () => {
  // 13:00 at +03:30 lies 210 minutes ahead of UTC, hence 09:30 UTC. Texts without a zone are
  // compared with the local `Date` constructor, so they hold in whatever zone the tests run.
  it.each([
    ["2026-01-10T09:30:00Z", Date.UTC(2026, 0, 10, 9, 30)],
    ["2026-01-10T13:00:00+03:30", Date.UTC(2026, 0, 10, 9, 30)],
    ["2026-01-10T09:30:00.250Z", Date.UTC(2026, 0, 10, 9, 30, 0, 250)],
    ["2026-01-10T09:30:00", new Date(2026, 0, 10, 9, 30).getTime()],
    ["2026-01-10 09:30", new Date(2026, 0, 10, 9, 30).getTime()],
    ["2026-01-10", new Date(2026, 0, 10).getTime()],
  ])("reads %s", (text, ms) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(ms);
  });

  // `Date` would roll 30 February over to 2 March; the parser compares the day it gets back with
  // the day it read and refuses. Month 13 and hour 25 fail the range check, and the slashed date
  // fails the pattern.
  it.each(["2026-02-30T00:00:00", "2026-13-01", "10/01/2026", "2026-01-10T25:00:00"])(
    "refuses %s",
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
