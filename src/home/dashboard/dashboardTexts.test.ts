/*
 * Pins the dashboard's short texts in the app's languages, above all the limits at which a number
 * is shown differently from its value.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../core/strings/strings";
import { dashboardStrings } from "../strings";
import { badgeText, thisMonthText } from "./dashboardTexts";

const inLang = (code: "fa" | "en" | "ar") => dashboardStrings.in(lookupAppLocalizations(code));

describe("the dashboard's texts", () => {
  // 999 is the last count shown as it is and 1000 the first one shortened.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "999+"],
  ])("the bell shows %i as %s", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // 0 and 1 read alike, and 2 shows that larger counts pass through unchanged.
  it.each([
    ["en", 0, "+1 this month"],
    ["en", 1, "+1 this month"],
    ["en", 2, "+2 this month"],
    ["fa", 0, "+1 در این ماه"],
    ["ar", 0, "+1 بهذا الشهر"],
  ] as const)("educational content in %s: %i reads %s", (lang, n, text) => {
    expect(thisMonthText(inLang(lang), n)).toBe(text);
  });

  // Guards the plain text function: the lift from 0 to 1 belongs to `thisMonthText` alone.
  it("the pigeon counts keep 0 as 0", () => {
    expect(inLang("en").thisMonth(0)).toBe("+0 this month");
  });

  it.each([
    ["en", "+4 days ago", "Next +12 days"],
    ["fa", "+4 روز پیش", "بعدی +12 روز دیگر"],
    ["ar", "قبل +4 يوم", "التالي بعد +12 يوم"],
  ] as const)("the Last Vaccine card in %s", (lang, ago, next) => {
    expect(inLang(lang).daysAgo(4)).toBe(ago);
    expect(inLang(lang).nextVaccine(12)).toBe(next);
  });
});
