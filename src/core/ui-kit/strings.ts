import { defineStrings } from "../strings/strings";

/** Texts of the shared display and form elements. */
export const uiKitStrings = defineStrings({
  loading: { en: "Loading...", fa: "در حال بارگذاری...", ar: "جاري التحميل..." },
  noItemFound: { en: "No item found", fa: "موردی یافت نشد", ar: "ماكو شي مطلوب" },
  noSearchResults: {
    en: "No results found for your search",
    fa: "نتیجهای برای جستجوی شما یافت نشد",
    ar: "ماكو نتائج لبحثك",
  },
  noRecordsYet: { en: "No records added yet", fa: "هنوز رکوردی اضافه نکردهاید", ar: "ما أضفت أي سجل بعد" },
  addContent: { en: "Add Content", fa: "افزودن محتوا", ar: "إضافة محتوى" },
  // The tooltip of the title bar's back arrow, in the words Material uses for it.
  back: { en: "Back", fa: "برگشت", ar: "رجوع" },
  requiredField: { en: "This field is required", fa: "فیلد الزامی است", ar: "هذا الحقل مطلوب" },
});
