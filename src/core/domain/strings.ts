import { defineStrings } from "../strings/strings";

/** Texts of the pigeon records and lookups shared by the pigeon forms. */
export const pigeonStrings = defineStrings({
  male: { en: "Male", fa: "نر", ar: "ذكر" },
  female: { en: "Female", fa: "ماده", ar: "أنثى" },
  unknown: { en: "Unknown", fa: "نامشخص", ar: "غير معروف" },
});
