/*
 * Checks the plate-number validator at its length limits, 4 and 10, and the wording of its
 * messages in the other languages. Null means the plate passes.
 */
import { describe, expect, it } from "vitest";
import { validatePlateNumber } from "./plateValidation";
import { applyLanguage } from "../base/locale";

describe("validatePlateNumber", () => {
  // Nothing is trimmed: three spaces have length 3, so they are too short rather than missing.
  it.each([
    ["nothing", undefined, "This field is required"],
    ["null", null, "This field is required"],
    ["the empty text", "", "This field is required"],
    ["3 characters", "123", "Minimum 4 digits"],
    ["4 characters", "1234", null],
    ["10 characters", "1234567890", null],
    ["11 characters", "12345678901", "Maximum 10 digits"],
    ["letters count as characters", "AB12", null],
    ["spaces count as characters", "   ", "Minimum 4 digits"],
    ["Persian digits, 4 of them", "۱۲۳۴", null],
  ])("%s", (_name, text, expected) => {
    applyLanguage("en");
    expect(validatePlateNumber(text)).toBe(expected);
  });

  it.each([
    ["fa", "", "فیلد الزامی است"],
    ["fa", "12", "حداقل باید 4 رقم باشد"],
    ["fa", "12345678901", "حداکثر باید 10 رقم باشد"],
    ["ar", "", "هذا الحقل مطلوب"],
    ["ar", "12", "الأقل ٤ أرقام"],
    ["ar", "12345678901", "الأكثر ١٠ أرقام"],
  ])("speaks the current language (%s, %j)", (language, text, expected) => {
    // Must come before the call, since the validator picks its message language each time it runs.
    applyLanguage(language);
    expect(validatePlateNumber(text)).toBe(expected);
  });
});
