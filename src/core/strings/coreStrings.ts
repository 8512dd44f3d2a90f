import { defineStrings } from "./strings";

/** Texts shared by the core: the envelope, the dialogs, the shared display elements. */
export const coreStrings = defineStrings({
  operationFailed: { en: "Operation failed", fa: "عملیات ناموفق", ar: "العملية فشلت" },
  ok: { en: "OK", fa: "باشه", ar: "حاضر" },
  no: { en: "No", fa: "خیر", ar: "لا" },
  yes: { en: "Yes", fa: "بله", ar: "نعم" },
  checkInternet: {
    en: "Please check your internet connection",
    fa: "لطفا از اتصال اینترنت اطمینان حاصل کنید",
    ar: "الرجاء التأكد من اتصال الإنترنت",
  },
  scanError: (error: string) => ({
    en: "Scan error: " + error,
    fa: "خطا در اسکن: " + error,
    ar: "خطأ في المسح: " + error,
  }),
});
