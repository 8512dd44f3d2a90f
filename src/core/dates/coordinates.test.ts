/*
 * Tables of inputs and expected texts for the coordinate functions: decimal degrees to text, typed
 * keys to masked text, finished text to an error message. Several rows sit on the edges where
 * float residue, cutting or a limit would tip the result. The validator's messages depend on the
 * language in force, so its block sets one before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { applyLanguage } from "../base/locale";
import {
  applyCoordinateMask,
  coordinateValidator,
  formatDegreesMinutesSeconds,
  formatSecondsText,
} from "./coordinates";

describe("coordinate text", () => {
  // The value is rounded to whole microseconds before it is split: 1 + 59.99 / 3600 leaves
  // 59,990,000 of them past the degree, and cutting gives 59.9 where rounding to a tenth would
  // give 60.0.
  it.each([
    ["a whole number of minutes with float residue below", 35.7, "35,42,00.0"],
    ["a negative value loses its sign", -51.3891, "51,23,20.7"],
    ["zero", 0, "0,00,00.0"],
    ["a whole minute that float arithmetic leaves at 59.99 s", 44.4, "44,24,00.0"],
    ["another such minute", 10.1, "10,06,00.0"],
    ["tenths are cut, not rounded", 1 + 59.99 / 3600, "1,00,59.9"],
    ["a degree with three digits", 179.999, "179,59,56.4"],
    ["whole degrees", 51, "51,00,00.0"],
    ["below one degree", 0.5, "0,30,00.0"],
  ])("%s: %s", (_name, value, text) => {
    expect(formatDegreesMinutesSeconds(value)).toBe(text);
  });
});

describe("seconds text", () => {
  // 0.99999999999 rounds up to a full second and reads 01.0, but 59.99999999 rounds to 60,000,000
  // microseconds and is held at one less, since there is no minute to carry into.
  it.each([
    [0, "00.0"],
    [5.25, "05.2"],
    [20.76, "20.7"],
    [59.99, "59.9"],
    [0.99999999999, "01.0"],
    [59.99999999, "59.9"],
  ])("%s", (seconds, text) => {
    expect(formatSecondsText(seconds)).toBe(text);
  });
});

describe("coordinate input mask", () => {
  // Separators in the input are discarded and written anew, which is why masking a masked text
  // changes nothing.
  it.each([
    ["nothing", "", ""],
    ["one digit", "3", "3"],
    ["two digits, no separator yet", "35", "35"],
    ["the third digit brings the comma", "354", "35,4"],
    ["a full degree and minute", "3542", "35,42"],
    ["the fifth digit brings the second comma", "35420", "35,42,0"],
    ["the seventh digit brings the point", "3542001", "35,42,00.1"],
    ["digits beyond the mask are dropped", "354200123", "35,42,00.1"],
    ["retyping a masked text keeps it", "35,42,00.1", "35,42,00.1"],
    ["a trailing separator typed by hand is dropped", "35,", "35"],
    ["non-digits are dropped", "3a5-4 2", "35,42"],
    ["Persian digits are the digits they are", "۳۵۴۲۰۰۱", "35,42,00.1"],
    ["Arabic digits are the digits they are", "٥١٢٣", "51,23"],
    ["a Persian digit typed after Latin ones", "35,4۲", "35,42"],
  ])("%s: %s", (_name, typed, shown) => {
    expect(applyCoordinateMask(typed)).toBe(shown);
  });
});

describe("the coordinate fields' check", () => {
  beforeEach(() => applyLanguage("en"));
  const incomplete = (example: string) => "Enter degrees, minutes and seconds in full, as " + example;
  // An empty text stops at the required check. For the rest the limit itself is allowed, so
  // 90,00,00.0 passes and a tenth of a second more fails.
  it.each<[string, "latitude" | "longitude", string, string | null]>([
    ["the mask filled", "latitude", "35,42,00.1", null],
    ["one degree digit, as a position is written", "latitude", "5,30,00.0", null],
    ["three degree digits, as a position is written", "longitude", "179,59,56.4", null],
    ["the north pole", "latitude", "90,00,00.0", null],
    ["empty", "latitude", "", "This field is required"],
    ["the seconds missing", "latitude", "35,42,1", incomplete("35,41,21.6")],
    ["degrees alone", "longitude", "5", incomplete("51,23,20.4")],
    ["the tenth missing", "latitude", "35,42,00.", incomplete("35,41,21.6")],
    ["60 minutes", "latitude", "35,60,00.0", incomplete("35,41,21.6")],
    ["60 seconds", "longitude", "51,00,60.0", incomplete("51,23,20.4")],
    ["past the pole", "latitude", "90,00,00.1", incomplete("35,41,21.6")],
  ])("%s: a %s of %s", (_name, kind, text, message) => {
    expect(coordinateValidator(kind)(text)).toBe(message);
  });
});
