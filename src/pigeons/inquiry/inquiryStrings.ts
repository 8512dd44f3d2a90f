import { defineStrings } from "../../core/strings/strings";

/** Texts of the plate inquiry; the plate-number messages are the plate check's own. */
export const inquiryStrings = defineStrings({
  plateInquiry: { en: "Plate Inquiry", fa: "استعلام پلاک", ar: "الاستعلام عن الحلقة" },
  plateYear: { en: "Plate Year", fa: "سال پلاک", ar: "سنة الحلقة" },
  plateCountry: { en: "Plate Country", fa: "کشور پلاک", ar: "دولة الحلقة" },
  plateColor: { en: "Plate Color", fa: "رنگ پلاک", ar: "لون الحلقة" },
  plateNumber: { en: "Plate Number", fa: "شماره پلاک", ar: "رقم الحلقة" },
  inquiry: { en: "Inquiry", fa: "استعلام", ar: "استعلام" },
  onlineInquiry: {
    en: "Online Plate Inquiry",
    fa: "استعلام آنلاین پلاک کبوتر",
    ar: "استعلام الحلقة أونلاين",
  },
  onlineInquiryText: {
    en: "Enter the plate number to see the owner's information. This service is for pigeons registered in the system.",
    fa: "شماره پلاک کبوتر را وارد کنید تا اطلاعات صاحب آن را مشاهده نمایید. این سرویس مخصوص کبوترهای ثبتشده در سیستم است.",
    ar: "أدخل رقم الحلقة عشان تشوف معلومات المالك. هالخدمة خاصة للحمام المسجل في النظام.",
  },
  registerPigeons: { en: "Register your pigeons!", fa: "کبوترهایتان را ثبت کنید!", ar: "سجل حمامك!" },
  registerPigeonsText: {
    en: "By registering your pigeons, you increase their chance of return if lost. Owners of registered pigeons find their lost pigeons 80% faster.",
    fa: "با ثبت کبوترهایتان در سیستم، در صورت گم شدن، شانس بیشتری برای بازگشت آنها دارید. صاحبان کبوترهای ثبتشده ۸۰٪ سریعتر کبوترهای گمشده خود را پیدا میکنند.",
    ar: "بتسجيل حمامك، تزيد فرصة رجوعه إذا ضاع. مالكي الحمام المسجل يلقون حمامهم المفقود أسرع بنسبة ٨٠٪.",
  },
  newInquiry: { en: "New Inquiry", fa: "استعلام جدید", ar: "استعلام جديد" },
  trainer: { en: "Trainer", fa: "مربی", ar: "مدرب" },
  call: { en: "Call", fa: "تماس", ar: "اتصال" },
  viewPedigree: { en: "View Pigeon Pedigree", fa: "مشاهده شجره کبوتر", ar: "مشاهدة نسب الحمام" },
  noPigeonFound: { en: "No pigeon found", fa: "هیچ کبوتری یافت نشد", ar: "ماكو حمام موجود" },
  tryAgain: {
    en: "Try again with a new inquiry",
    fa: "با استعلام مجدد تلاش کنید",
    ar: "جرب مرة ثانية باستعلام جديد",
  },
});
