/*
 * Pins down the pure measuring functions of the racing rules with worked numbers, without a store
 * or a server.
 */
import { describe, expect, it } from "vitest";
import { flightTimeText, greatCircleKm, speedMetresPerMinute } from "./rules";

describe("what a flight measures", () => {
  // A precision of 0 lets the result differ by less than 0.5 km.
  it("gives the great-circle distance in kilometres", () => {
    // Qom to Tehran, and a quarter of the equator
    expect(greatCircleKm(34.64, 50.876, 35.6893, 51.389)).toBeCloseTo(125.7, 0);
    expect(greatCircleKm(0, 0, 0, 90)).toBeCloseTo(10007.6, 0);
    expect(greatCircleKm(35.7, 51.4, 35.7, 51.4)).toBe(0);
  });

  // 59,999 ms must give 59 seconds, since the time is cut and not rounded.
  it.each<[string, number, string]>([
    ["seconds", 59_999, "00:00:59"],
    ["hours and minutes", (2 * 3600 + 12 * 60 + 40) * 1000, "02:12:40"],
    ["more than a day", (27 * 3600 + 5) * 1000, "27:00:05"],
  ])("writes a flight of %s as %s", (_name, ms, text) => {
    expect(flightTimeText(ms)).toBe(text);
  });

  it("gives metres per minute, and none without a distance or a flight", () => {
    expect(speedMetresPerMinute(120, 2 * 3_600_000)).toBe(1000);
    // 125,700 m over 132.667 minutes is 947.487, rounded to two decimals.
    expect(speedMetresPerMinute(125.7, (2 * 3600 + 12 * 60 + 40) * 1000)).toBe(947.49);
    expect(speedMetresPerMinute(null, 60_000)).toBeNull();
    expect(speedMetresPerMinute(120, 0)).toBeNull();
  });
});
