/*
 * Pins the wording and cutting of the count line in three languages, and the colour and
 * default-icon flag for known and unknown type ids.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsAr, AppLocalizationsEn, AppLocalizationsFa } from "../../core/strings/strings";
import { contentStrings } from "../strings";
import { categoryLook, countLine } from "./categoryLook";

/**
 * The texts of each language are built directly, so one table can mix languages without switching
 * the app's own.
 */
const fa = contentStrings.in(new AppLocalizationsFa());
const en = contentStrings.in(new AppLocalizationsEn());
const ar = contentStrings.in(new AppLocalizationsAr());

describe("countLine", () => {
  // The cut counts the whole line, sign and digits included. "+1234567 so far" has exactly 15
  // characters and stays whole; one more digit makes 16, so the first 15 are kept and the dots are
  // added after them.
  it.each<[string, number | undefined, typeof en, string]>([
    ["0 is no records", 0, en, "No records"],
    ["an absent count is +0 so far", undefined, en, "+0 so far"],
    ["a count", 12, en, "+12 so far"],
    ["English is cut from 8 digits", 12345678, en, "+12345678 so fa..."],
    ["English of 7 digits is whole", 1234567, en, "+1234567 so far"],
    ["Persian 9 is whole", 9, fa, "+9 مورد تا کنون"],
    ["Persian 10 is cut", 10, fa, "+10" + " مورد تا کنون".slice(0, 12) + "..."],
    ["Arabic 99 is whole", 99, ar, "+99 شي حتى الآن"],
    ["Arabic 100 is cut", 100, ar, "+100 شي حتى الآ..."],
    ["Persian no records", 0, fa, "موردی ثبت نشده"],
  ])("%s", (_name, count, t, line) => {
    expect(countLine(count, t)).toBe(line);
  });
});

describe("categoryLook", () => {
  // The ids 0 and 10 lie just outside the known range, and 9 shows that a type can have its own
  // colour and still take the default icon.
  it.each<[number | undefined, string, boolean]>([
    [1, "#2196F3", false],
    [8, "#3F51B5", false],
    [9, "#00BCD4", true],
    [0, "#9E9E9E", true],
    [10, "#9E9E9E", true],
    [undefined, "#9E9E9E", true],
  ])("type %s is %s, default icon %s", (typeId, color, mirrored) => {
    const look = categoryLook(typeId);
    expect(look.color).toBe(color);
    expect(look.mirrored).toBe(mirrored);
  });
});
