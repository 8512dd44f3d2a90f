// What the Health controller answers, in the three languages.
import type { Texts } from "../i18n";

/**
 * Holds the reply messages and field labels for health records, each in English, Persian and
 * Arabic. Plain entries have the Texts shape that `say` and `BadInput` accept, so one can be
 * passed on whole and its language picked when the reply is written. `name` is a function instead:
 * it puts a prefix before an event type's own name, so a type whose English name is "Vaccine"
 * gives "Name Vaccine". The `satisfies` clause makes the compiler refuse an entry that lacks a
 * language, yet keeps each entry's own type, so `T.name` stays callable and `T.added.en` readable
 * without narrowing.
 */
export const T = {
  added: {
    en: "The health record was registered.",
    fa: "رکورد سلامت با موفقیت ثبت شد.",
    ar: "تم تسجيل السجل الصحي بنجاح.",
  },
  updated: {
    en: "The health record was saved.",
    fa: "رکورد سلامت با موفقیت ویرایش شد.",
    ar: "تم حفظ السجل الصحي.",
  },
  deleted: { en: "The health record was deleted.", fa: "رکورد سلامت حذف شد.", ar: "تم حذف السجل الصحي." },
  notFound: {
    en: "The health record was not found.",
    fa: "رکورد سلامت پیدا نشد.",
    ar: "لم يتم العثور على السجل الصحي.",
  },
  unknownEventType: {
    en: "Choose the kind of health event.",
    fa: "نوع رویداد سلامت را انتخاب کنید.",
    ar: "اختر نوع الحدث الصحي.",
  },
  unknownOperation: {
    en: "Choose the operation type.",
    fa: "نوع عملیات را انتخاب کنید.",
    ar: "اختر نوع العملية.",
  },
  titleRequired: {
    en: "Write the name of the event.",
    fa: "نام رویداد را بنویسید.",
    ar: "اكتب اسم الحدث.",
  },
  eventDateRequired: {
    en: "Choose the event date.",
    fa: "تاریخ انجام را انتخاب کنید.",
    ar: "اختر تاريخ التنفيذ.",
  },
  unknownPigeon: {
    en: "No pigeon of your loft has this plate number.",
    fa: "کبوتری با این شماره پلاک در کبوترخانهٔ شما نیست.",
    ar: "لا توجد حمامة في برجك بهذا الرقم.",
  },
  /** The record's name field, as the form labels it for its event type. */
  name: (typeName: Texts): Texts => ({
    en: `Name ${typeName.en}`,
    fa: `نام ${typeName.fa}`,
    ar: `الاسم ${typeName.ar}`,
  }),
  dose: { en: "Dosage (Optional)", fa: "دوز مصرفی (اختیاری)", ar: "الجرعة (اختياري)" },
  notes: { en: "Notes (Optional)", fa: "توضیحات (اختیاری)", ar: "ملاحظات (اختياري)" },
  plateNumber: { en: "Plate Number", fa: "شماره پلاک", ar: "رقم الحلقة" },
  eventDate: { en: "event date", fa: "تاریخ انجام", ar: "تاريخ التنفيذ" },
  nextEventDate: { en: "next reminder date", fa: "تاریخ یادآوری بعدی", ar: "تاريخ التذكير القادم" },
} satisfies Record<string, Texts | ((typeName: Texts) => Texts)>;
