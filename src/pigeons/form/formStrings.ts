import { defineStrings } from "../../core/strings/strings";

/** Texts of the pigeon form; the plate-number messages are the plate check's own. */
export const formStrings = defineStrings({
  plateNumber: { en: "Plate Number", fa: "شماره پلاک", ar: "رقم الحلقة" },
  plateYear: { en: "Plate Year", fa: "سال پلاک", ar: "سنة الحلقة" },
  plateCountry: { en: "Plate Country", fa: "کشور پلاک", ar: "دولة الحلقة" },
  plateColor: { en: "Plate Color", fa: "رنگ پلاک", ar: "لون الحلقة" },
  gender: { en: "Gender", fa: "جنسیت", ar: "الجنس" },
  birthDate: { en: "Birth Date", fa: "تاریخ تولد", ar: "تاريخ الميلاد" },
  clearBirthDate: { en: "Clear Birth Date", fa: "پاک کردن تاریخ تولد", ar: "مسح تاريخ الميلاد" },
  birdColor: { en: "Bird Color (Optional)", fa: "رنگ پرنده (اختیاری)", ar: "لون الحمام (اختياري)" },
  breed: { en: "Breed (Optional)", fa: "نام/نژاد (اختیاری)", ar: "الاسم/السلالة (اختياري)" },
  birdType: { en: "Bird Type", fa: "نوع کبوتر", ar: "نوع الحمام" },
  birdStatus: { en: "Bird Status", fa: "وضعیت کبوتر", ar: "حالة الحمام" },
  boxColor: { en: "Pedigree Box Color", fa: "رنگ باکس شجره", ar: "لون صندوق النسب" },
  fontSize: { en: "Pedigree Font Size", fa: "اندازه فونت شجره", ar: "حجم خط النسب" },
  description: {
    en: "Pedigree Description (Optional)",
    fa: "توضیحات شجره (اختیاری)",
    ar: "شرح النسب (اختياري)",
  },
  save: { en: "Save", fa: "ذخیره", ar: "حفظ" },
});
