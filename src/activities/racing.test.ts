/*
 * Pins down the wire format of the activity records: what a reply may contain, and the exact
 * bodies built for the service. Reading is strict, so a value of the wrong type throws
 * JsonReadError instead of being converted, while an absent field is simply left out. Search text
 * is treated leniently in contrast: whatever cannot be a code becomes 0.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../core/api/json";
import { codeFromSearchText, Racing, RacingItem, RacingListRequest, RacingRequest } from "./racing";

describe("Racing.fromJson", () => {
  it("reads every key, the counts as texts, the distance as a real and the instants as ISO", () => {
    const same = {
      id: 7,
      title: "Qom",
      code: 1042,
      origin: "Qom",
      destination: "Tehran",
      startDate: "1403/05/01",
      startTime: "06:30",
      latitude: "34,38,24.0",
      longitude: "50,52,33.6",
      birdCount: "12",
      birdReturnCount: "3",
      status: 2,
      statusName: "Active",
      racingTypeId: 2,
      racingTypeName: "Record Keeping",
    };
    const racing = Racing.fromJson({
      ...same,
      enStartDateTime: "2024-07-22T06:30:00Z",
      endDate: null,
      distance: 120,
    });
    // Month 6 is July, as Date.UTC counts months from 0. The null endDate must be gone from the
    // result, or toEqual would report the extra key.
    expect(racing).toEqual({
      ...same,
      enStartDateTime: new Date(Date.UTC(2024, 6, 22, 6, 30)),
      distance: 120,
    });
  });

  it("leaves out what is absent, the start instant included", () => {
    expect(Racing.fromJson({})).toEqual({});
  });

  // One bad field rejects the whole record. The bare date is refused although JavaScript's own
  // Date would parse it.
  it.each<[string, Record<string, unknown>]>([
    ["a count sent as a number", { birdCount: 12 }],
    ["a returned count sent as a number", { birdReturnCount: 3 }],
    ["a distance sent as a text", { distance: "120" }],
    ["a code with a fraction", { code: 10.5 }],
    ["a start that is no date-time", { enStartDateTime: "yesterday" }],
    ["an end that is a bare date", { endDate: "2024-07-22" }],
  ])("fails the read on %s", (_name, json) => {
    expect(() => Racing.fromJson(json)).toThrow(JsonReadError);
  });
});

describe("RacingItem.fromJson", () => {
  it("takes a whole speed as a real and fails on a speed in a text", () => {
    expect(RacingItem.fromJson({ id: 1, meterOfMinuteSpeed: 1200, receipt: true, rating: 1 })).toEqual({
      id: 1,
      meterOfMinuteSpeed: 1200,
      receipt: true,
      rating: 1,
    });
    expect(() => RacingItem.fromJson({ meterOfMinuteSpeed: "1200.5" })).toThrow(JsonReadError);
    expect(() => RacingItem.fromJson({ receipt: "true" })).toThrow(JsonReadError);
  });
});

describe("the activity code of the search text", () => {
  // "12ab" and "12.5" fail the digits-only test. The 24-digit text passes it but exceeds the
  // largest safe integer, so it also ends as 0.
  it.each<[string, string, number]>([
    ["leading zeros dropped", "0042", 42],
    ["letters in it", "12ab", 0],
    ["a decimal point", "12.5", 0],
    ["too large to be a code", "123456789012345678901234", 0],
    ["empty", "", 0],
    ["Persian digits", "۱۰۴۲", 1042],
  ])("%s: %s gives %i", (_name, text, code) => {
    expect(codeFromSearchText(text)).toBe(code);
    // Page 2 at 20 per page skips 2 * 20 = 40 records.
    expect(RacingListRequest.toJson(2, text)).toEqual({ Page: 2, Skip: 40, Take: 20, Code: code });
  });
});

describe("RacingRequest", () => {
  it("keeps the nine keys in order, the texts untrimmed and type 1 when none is chosen", () => {
    const texts = {
      title: " Qom ",
      origin: "Qom",
      destination: "Tehran ",
      startDate: "1403/05/01",
      startTime: "06:30",
      latitude: "34,38,24.0",
      longitude: "50,52,33.6",
    };
    const request = RacingRequest.of(0, texts, null);
    // Checked apart from the values because toEqual ignores key order, while JSON.stringify writes
    // these keys in the order they were set.
    expect(Object.keys(request)).toEqual([
      "id",
      "title",
      "origin",
      "destination",
      "startDate",
      "startTime",
      "latitude",
      "longitude",
      "racingTypeId",
    ]);
    expect(request).toEqual({ id: 0, ...texts, racingTypeId: 1 });
  });
});
