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
  // A list whose page call failed, as against a list that is empty.
  listLoadFailed: {
    en: "The list could not be loaded",
    fa: "فهرست بارگذاری نشد",
    ar: "تعذّر تحميل القائمة",
  },
  tryAgain: { en: "Try again", fa: "تلاش دوباره", ar: "حاول مرة أخرى" },
  // A picture that cannot be read, in the app's words rather than the browser's.
  imageNotFound: { en: "Image file not found", fa: "فایل عکس وجود ندارد", ar: "ملف الصورة غير موجود" },
  scanError: (error: string) => ({
    en: "Scan error: " + error,
    fa: "خطا در اسکن: " + error,
    ar: "خطأ في المسح: " + error,
  }),
});
