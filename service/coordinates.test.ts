/*
 * Checks parseCoordinate on valid texts, compared to nine decimals, and on refused ones: a missing
 * part, 60 seconds, 61 minutes, 91 degrees of 90, and a sign.
 */
import { describe, expect, it } from "vitest";
import { parseCoordinate } from "./coordinates";

describe("coordinate texts", () => {
  it.each<[string, number, number | null]>([
    ["35,41,21.6", 90, 35 + 41 / 60 + 21.6 / 3600],
    ["100,00,00.0", 180, 100],
    ["0,00,00.0", 90, 0],
    ["35,4", 90, null],
    ["35,61,00.0", 90, null],
    ["35,00,60.0", 90, null],
    ["91,00,00.0", 90, null],
    ["-35,00,00.0", 90, null],
  ])("%s (at most %i degrees) reads %s", (text, max, value) => {
    const read = parseCoordinate(text, max);
    if (value === null) expect(read).toBeNull();
    else expect(read).toBeCloseTo(value, 9);
  });
});
