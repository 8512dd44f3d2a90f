/*
 * Runs the start-up restore for each stored code and checks what follows from it: the locale, the
 * two flags derived from it, the document's direction and what the store holds afterwards.
 */
import { describe, expect, it } from "vitest";
import { AppGlobals, AppLocale, restoreLanguage } from "./locale";
import { preferences, PrefKeys } from "../../platform/preferences";

describe("restoring the language at start-up", () => {
  it.each<[string, string | null, string, boolean, boolean, string | null]>([
    ["first start: Persian, stored", null, "fa_IR", true, false, "fa"],
    ["English", "en", "en_US", false, true, "en"],
    ["Arabic: right to left, Gregorian", "ar", "ar_IQ", true, true, "ar"],
    ["an unknown code: Persian, not stored again", "de", "fa_IR", true, false, "de"],
  ])("%s", async (_name, stored, locale, rtl, gregorian, afterwards) => {
    // A null row leaves the key unset, the one case in which the restore itself writes "fa".
    if (stored !== null) await preferences.setString(PrefKeys.selectedAppLanguage, stored);
    await restoreLanguage();
    expect(AppLocale.current).toBe(locale);
    expect([AppGlobals.isRtl, AppGlobals.isGregorian]).toEqual([rtl, gregorian]);
    expect(document.documentElement.dir).toBe(rtl ? "rtl" : "ltr");
    expect(localStorage.getItem(PrefKeys.selectedAppLanguage)).toBe(afterwards);
  });
});
