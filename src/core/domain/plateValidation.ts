import { defineStrings } from "../strings/strings";

/** The messages of the plate-number check, shared by every form with a plate field. */
const plateValidationStrings = defineStrings({
  required: { en: "This field is required", fa: "فیلد الزامی است", ar: "هذا الحقل مطلوب" },
  minimumDigits: { en: "Minimum 4 digits", fa: "حداقل باید 4 رقم باشد", ar: "الأقل ٤ أرقام" },
  maximumDigits: { en: "Maximum 10 digits", fa: "حداکثر باید 10 رقم باشد", ar: "الأكثر ١٠ أرقام" },
});

export const PLATE_MIN_LENGTH = 4;
export const PLATE_MAX_LENGTH = 10;

/**
 * The plate-number check: the message to show, or null when the plate is acceptable.
 * Characters of any kind count (a plate may hold letters), each code point once.
 */
export function validatePlateNumber(text: string | null | undefined): string | null {
  const t = plateValidationStrings.current();
  const length = text ? [...text].length : 0;
  if (length === 0) return t.required;
  if (length < PLATE_MIN_LENGTH) return t.minimumDigits;
  if (length > PLATE_MAX_LENGTH) return t.maximumDigits;
  return null;
}
