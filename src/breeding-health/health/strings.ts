/*
 * Holds the texts of the health pages in English, Persian and Arabic, one table for the list and
 * type pages and one for the form. An entry is either the three wordings or a function that builds
 * them around a value; a page calls such an entry with the value and gets back one string in the
 * current language. The tables are independent, so texts found in both, such as the plate number,
 * have to be changed in each.
 */
import { defineStrings } from "../../core/strings/strings";

/** Texts of the health event types page and the health event list. */
export const healthStrings = defineStrings({
  healthEvents: { en: "Health Events", fa: "رویدادهای سلامت", ar: "الأحداث الصحية" },
  refresh: { en: "Refresh", fa: "بروزرسانی", ar: "تحديث" },
  /** The bell's name for assistive technology, worded as the dashboard's bell. */
  notifications: { en: "My Messages", fa: "پیامهای من", ar: "رسايلي" },
  search: { en: "Search", fa: "جستجو", ar: "بحث" },
  registerHealthEvent: { en: "Register Health Event", fa: "ثبت رویداد سلامت", ar: "تسجيل حدث صحي" },
  noRecordsFound: { en: "No records found", fa: "موردی یافت نشد", ar: "ماكو شي مسجل" },
  // The plus sign and the number stand first in all three wordings, with no digit grouping: 1200
  // gives "+1200 so far". Zero would give "+0 so far", so countLine chooses noRecordsFound for a
  // count of exactly 0.
  soFar: (count: number) => ({
    en: "+" + count + " so far",
    fa: "+" + count + " مورد تا کنون",
    ar: "+" + count + " شي حتى الآن",
  }),
  plateNumber: { en: "Plate Number", fa: "شماره پلاک", ar: "رقم الحلقة" },
  operationsMenu: { en: "Operations Menu", fa: "منوی عملیات", ar: "قائمة العمليات" },
  printHealthList: {
    en: "Print Pigeon Health List",
    fa: "چاپ لیست کبوترها",
    ar: "طباعة قائمة الحمام الصحي",
  },
  edit: { en: "Edit", fa: "ویرایش", ar: "تعديل" },
  delete: { en: "Delete", fa: "حذف", ar: "حذف" },
  // The date goes in exactly as given, with no formatting or change of calendar, so the caller
  // passes text that is ready to show.
  eventDateRow: (date: string) => ({
    en: "Event Date" + ": " + date,
    fa: "تاریخ انجام" + ": " + date,
    ar: "تاريخ التنفيذ" + ": " + date,
  }),
  today: { en: "Today", fa: "امروز", ar: "اليوم" },
  tomorrow: { en: "Tomorrow", fa: "فردا", ar: "باجر" },
  // Worded for 2 days and more: 3 gives "3 days later", but 1 would give "1 days later", and the
  // two nearest days have their own texts above. The Arabic puts the number between two words, so
  // a fixed suffix after the number would not serve every language.
  daysLater: (n: number) => ({ en: n + " days later", fa: n + " روز آینده", ar: "بعد " + n + " يوم" }),
  // Built like the event date row: the caption, a colon and the date text unchanged. An empty date
  // would leave the caption and colon standing alone.
  nextReminder: (date: string) => ({
    en: "Next Reminder" + ": " + date,
    fa: "یادآوری بعدی" + ": " + date,
    ar: "التذكير القادم" + ": " + date,
  }),
  confirmDelete: {
    en: "Do you want to delete this health record?",
    fa: "آیا مایل به حذف رکورد سلامت هستید؟",
    ar: "هل تريد حذف هذا السجل الصحي؟",
  },
  deleted: { en: "Deleted", fa: "حذف شد", ar: "تم الحذف" },
});

/** Texts of the health event form. */
export const healthFormStrings = defineStrings({
  // The name follows the caption after a space and is the same in all three wordings, so it must
  // already be in the language shown. With "Vaccine" the English title reads "Add Health Record
  // Vaccine"; an empty name leaves only a trailing space.
  addTitle: (name: string) => ({
    en: "Add Health Record" + " " + name,
    fa: "افزودن رکورد سلامت" + " " + name,
    ar: "إضافة سجل صحي" + " " + name,
  }),
  // Takes the name under the same terms as the add title, so both titles of the form differ only
  // in their caption.
  editTitle: (name: string) => ({
    en: "Edit Health Record" + " " + name,
    fa: "ویرایش رکورد سلامت" + " " + name,
    ar: "تعديل سجل صحي" + " " + name,
  }),
  operationType: { en: "Operation Type", fa: "نوع عملیات", ar: "نوع العملية" },
  plateNumber: { en: "Plate Number", fa: "شماره پلاک", ar: "رقم الحلقة" },
  plateYear: { en: "Plate Year", fa: "سال پلاک", ar: "سنة الحلقة" },
  plateCountry: { en: "Plate Country", fa: "کشور پلاک", ar: "دولة الحلقة" },
  plateColor: { en: "Plate Color", fa: "رنگ پلاک", ar: "لون الحلقة" },
  // The field's caption carries the event type's name, as in "Name Vaccine", so one text serves
  // whatever type the form is opened for.
  nameLabel: (name: string) => ({
    en: "Name" + " " + name,
    fa: "نام" + " " + name,
    ar: "الاسم" + " " + name,
  }),
  dose: { en: "Dosage (Optional)", fa: "دوز مصرفی (اختیاری)", ar: "الجرعة (اختياري)" },
  eventDate: { en: "Event Date", fa: "تاریخ انجام", ar: "تاريخ التنفيذ" },
  nextReminderDate: { en: "Next Reminder Date", fa: "تاریخ یادآوری بعدی", ar: "تاريخ التذكير القادم" },
  clearNextReminderDate: {
    en: "Clear Next Reminder Date",
    fa: "پاک کردن تاریخ یادآوری بعدی",
    ar: "مسح تاريخ التذكير القادم",
  },
  notes: { en: "Notes (Optional)", fa: "توضیحات (اختیاری)", ar: "ملاحظات (اختياري)" },
  save: { en: "Save", fa: "ذخیره", ar: "حفظ" },
  edit: { en: "Edit", fa: "ویرایش", ar: "تعديل" },
  required: { en: "This field is required", fa: "فیلد الزامی است", ar: "هذا الحقل مطلوب" },
  minimumDigits: { en: "Minimum 4 digits", fa: "حداقل باید 4 رقم باشد", ar: "الأقل 4 رقم" },
  maximumDigits: { en: "Maximum 10 digits", fa: "حداکثر باید 10 رقم باشد", ar: "الأكثر 10 رقم" },
  added: {
    en: "Health record added successfully",
    fa: "رکورد سلامت با موفقیت اضافه شد",
    ar: "تمت إضافة السجل الصحي بنجاح",
  },
  edited: {
    en: "Health record edited successfully",
    fa: "رکورد سلامت با موفقیت ویرایش شد",
    ar: "تم تعديل السجل الصحي بنجاح",
  },
});
