/*
 * Holds the wording of the update offer, the download page and its notices in three languages. The
 * keys start, downloading, success, connectionError and failed are also status kinds that the page
 * looks up by name, so they must change together with those kinds. The notes are one string whose
 * line breaks separate the points, and the page keeps those breaks when it draws them. noteLine1
 * serves twice, as visible text and as the accessible name of the progress bar.
 */
import { defineStrings } from "../../core/strings/strings";

/** Texts of the update dialog and the update page. */
export const updateStrings = defineStrings({
  dialogTitle: { en: "New Version of Veltrana", fa: "نسخه جدید ولترانا", ar: "نسخة جديدة من فيلترانا" },
  // The version goes in unchanged at the place each language's grammar gives it: "2.0.1" gives
  // "Version 2.0.1 of ..." in English.
  dialogText: (name: string) => ({
    en: "Version " + name + " of Veltrana is ready to download. Do you want to update?",
    fa: "نسخه " + name + " برنامه ولترانا آماده دانلود است. آیا میخواهید بروزرسانی کنید؟",
    ar: "النسخة " + name + " من فيلترانا جاهزة للتحميل. هل تريد التحديث؟",
  }),
  later: { en: "Later", fa: "بعداً", ar: "لاحقاً" },
  // In a browser, when the host does not serve the announced version yet.
  notServedYet: (name: string) => ({
    en: "Version " + name + " is not available here yet. Please try again later.",
    fa: "نسخه " + name + " هنوز اینجا در دسترس نیست. لطفا بعداً دوباره تلاش کنید.",
    ar: "النسخة " + name + " غير متوفرة هنا بعد. الرجاء المحاولة لاحقاً.",
  }),
  update: { en: "Update", fa: "بروزرسانی", ar: "تحديث" },
  pageTitle: { en: "Update Veltrana", fa: "بروزرسانی ولترانا", ar: "تحديث فيلترانا" },
  changes: { en: "New changes:", fa: "تغییرات جدید:", ar: "التغييرات الجديدة:" },
  notesHeading: { en: "Important notes:", fa: "نکات مهم:", ar: "ملاحظات مهمة:" },
  notes: {
    en: "• Stable internet connection required\n• Do not close the app while downloading\n• Ensure sufficient storage space",
    fa: "• اتصال اینترنت پایدار نیاز است\n• در زمان دانلود برنامه را نبندید\n• فضای کافی در حافظه دستگاه داشته باشید",
    ar: "• يحتاج اتصال إنترنت مستقر\n• لا تغلق التطبيق أثناء التحميل\n• تأكد من وجود مساحة كافية",
  },
  start: { en: "Click to download!", fa: "جهت دانلود کلیک کنید!", ar: "اضغط للتحميل!" },
  downloading: { en: "Downloading...", fa: "در حال دانلود...", ar: "جاري التحميل..." },
  installing: { en: "Installing...", fa: "در حال نصب...", ar: "جاري التنصيب..." },
  success: { en: "Download successful!", fa: "دانلود با موفقیت انجام شد!", ar: "تم التحميل بنجاح!" },
  connectionError: {
    en: "Server connection error",
    fa: "خطا در اتصال به سرور",
    ar: "خطأ في الاتصال بالسيرفر",
  },
  failed: { en: "Operation failed", fa: "عملیات ناموفق", ar: "العملية فشلت" },
  noteLine1: {
    en: "Downloading new version of Veltrana",
    fa: "در حال دانلود نسخه جدید ولترانا",
    ar: "جاري تحميل النسخة الجديدة من فيلترانا",
  },
  noteLine2: { en: "Please wait...", fa: "لطفا منتظر بمانید...", ar: "الرجاء الانتظار..." },
  install: { en: "Click to Install", fa: "جهت نصب کلیک کنید", ar: "اضغط للتنصيب" },
  // Tests find the button by its full English label, such as "Download New Version 9.9.9", so a
  // change of wording here has to be made there as well.
  downloadButton: (name: string) => ({
    en: "Download New Version " + name,
    fa: "دانلود نسخه جدید " + name,
    ar: "تحميل الإصدار الجديد " + name,
  }),
  storageRequired: {
    en: "Storage permission required",
    fa: "دسترسی به حافظه لازم است",
    ar: "إذن التخزين مطلوب",
  },
  checkConnection: {
    en: "Please check your internet connection",
    fa: "لطفا اتصال اینترنت خود را بررسی کنید",
    ar: "الرجاء التأكد من اتصال الإنترنت",
  },
});
