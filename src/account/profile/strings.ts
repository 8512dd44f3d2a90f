import { defineStrings } from "../../core/strings/strings";

/** Texts of the profile page. */
export const profileStrings = defineStrings({
  myProfile: { en: "My Profile", fa: "مشخصات من", ar: "بياناتي" },
  trainerName: { en: "Trainer Name", fa: "نام مربی", ar: "اسم المدرب" },
  trainerNameLatin: {
    en: "Trainer Name (Latin - Optional)",
    fa: "نام مربی (لاتین - اختیاری)",
    ar: "اسم المدرب (لاتيني - اختياري)",
  },
  loftName: { en: "Loft Name", fa: "نام لافت", ar: "اسم السقيفة" },
  mobileNumber: { en: "Mobile Number", fa: "شماره موبایل", ar: "رقم الجوال" },
  latitude: { en: "Latitude", fa: "عرض جغرافیایی", ar: "خط العرض" },
  longitude: { en: "Longitude", fa: "طول جغرافیایی", ar: "خط الطول" },
  locationHint: {
    en: "Click the magnifying glass icon to get current location",
    fa: "جهت دریافت موقعیت مکانی فعلی ، آیکن ذرهبین کلیک کنید",
    ar: "اضغط على أيقونة العدسة عشان تجيب الموقع الحالي",
  },
  save: { en: "Save", fa: "ذخیره", ar: "حفظ" },
  // Said when the location button brings no position, so the breeder knows why nothing changed.
  locationRefused: {
    en: "Location permission was refused. Allow location for this app in the browser's site settings to use your current position.",
    fa: "اجازه دسترسی به موقعیت مکانی داده نشد. برای استفاده از موقعیت فعلی، دسترسی به موقعیت را برای این برنامه در تنظیمات سایت مرورگر مجاز کنید.",
    ar: "تم رفض إذن الموقع. اسمح بالموقع لهذا التطبيق في إعدادات الموقع في المتصفح لاستخدام موقعك الحالي.",
  },
  locationUnavailable: {
    en: "Your current position could not be found. Check that location is on and try again.",
    fa: "موقعیت مکانی فعلی شما پیدا نشد. روشن بودن موقعیت مکانی را بررسی کنید و دوباره تلاش کنید.",
    ar: "تعذر تحديد موقعك الحالي. تأكد من تشغيل الموقع وحاول مرة أخرى.",
  },
});
