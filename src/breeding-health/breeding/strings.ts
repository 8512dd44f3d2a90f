/*
 * Holds the wording of the breeding list, the hatching reminder and the pair form in English,
 * Persian and Arabic. defineStrings turns each group into an object whose current() gives the
 * texts of the language in use, so callers read a key and never choose a language themselves. The
 * groups are separate, and similar keys may differ: adding a breeding is worded differently in
 * Persian on the list and in the form's title. The form's tests find buttons, labels and dialogs
 * by these exact texts, so a changed wording has to be changed there too.
 */
import { defineStrings } from "../../core/strings/strings";

/** Texts of the Breedings page and its pair cards. */
export const breedingListStrings = defineStrings({
  breedings: { en: "Breedings", fa: "جفتگیریها", ar: "التزاوجات" },
  plateNumber: { en: "Plate Number", fa: "شماره پلاک", ar: "رقم الحلقة" },
  search: { en: "Search", fa: "جستجو", ar: "بحث" },
  refresh: { en: "Refresh", fa: "بروزرسانی", ar: "تحديث" },
  addBreeding: { en: "Add Breeding", fa: "افزودن جفتگیری", ar: "إضافة تزاوج" },
  registerNewBreeding: { en: "Register New Breeding", fa: "ثبت جفتگیری جدید", ar: "تسجيل تزاوج جديد" },
  chickCount: { en: "Chick Count", fa: "تعداد جوجه", ar: "عدد الفراخ" },
  operationsMenu: { en: "Operations Menu", fa: "منوی عملیات", ar: "قائمة العمليات" },
  viewAndRegisterChicks: {
    en: "View & Register Chicks",
    fa: "مشاهده و ثبت جوجهها",
    ar: "عرض وتسجيل الفراخ",
  },
  edit: { en: "Edit", fa: "ویرایش", ar: "تعديل" },
  delete: { en: "Delete", fa: "حذف", ar: "حذف" },
  myChicks: { en: "My Chicks", fa: "جوجههای من", ar: "فراخي" },
  confirmDelete: {
    en: "Do you want to delete this breeding?",
    fa: "آیا مایل به حذف جفتگیری هستید؟",
    ar: "هل تريد حذف هذا التزاوج؟",
  },
  deleted: { en: "Deleted", fa: "حذف شد", ar: "تم الحذف" },
});

/** The hatching reminder's texts, shared by the card's chip and the form's label. */
export const reminderStrings = defineStrings({
  setHatchingReminder: {
    en: "Set Hatching Reminder",
    fa: "تنظیم یادآوری جوجهکشی",
    ar: "تعيين تذكير بالفقس",
  },
  reminderPast: {
    en: "Hatching Reminder (Past)",
    fa: "زمان یادآوری جوجهکشی (گذشته)",
    ar: "تذكير بالفقس (ماضي)",
  },
  reminderToday: {
    en: "Hatching Reminder (Today)",
    fa: "زمان یادآوری جوجهکشی (امروز)",
    ar: "تذكير بالفقس (اليوم)",
  },
  reminderTomorrow: {
    en: "Hatching Reminder (Tomorrow)",
    fa: "زمان یادآوری جوجهکشی (فردا)",
    ar: "تذكير بالفقس (باجر)",
  },
  // The one entry here that takes a value. The reminder module's coming() answers 0 and 1 with the
  // today and tomorrow texts and its callers filter out negative counts, so whole day counts reach
  // this from 2 up and the English plural fits. With today at 10 June, a reminder on 12 June gives
  // "Hatching Reminder (2 days later)"; the number keeps its Latin digits in Persian as well.
  reminderDaysLater: (days: number) => ({
    en: "Hatching Reminder (" + days + " days later)",
    fa: "زمان یادآوری جوجهکشی (" + days + " روز آینده)",
    ar: "تذكير بالفقس (بعد " + days + " يوم)",
  }),
});

/** Texts of the Add Breeding / Edit Breeding form. */
export const breedingFormStrings = defineStrings({
  addBreedingTitle: { en: "Add Breeding", fa: "ثبت جفتگیری", ar: "تسجيل تزاوج" },
  editBreedingTitle: { en: "Edit Breeding", fa: "ویرایش جفتگیری", ar: "تعديل تزاوج" },
  maleDetails: { en: "Male Pigeon Details", fa: "مشخصات کبوتر نر", ar: "بيانات الحمام الذكر" },
  femaleDetails: { en: "Female Pigeon Details", fa: "مشخصات کبوتر ماده", ar: "بيانات الحمام الأنثى" },
  plateNumber: { en: "Plate Number", fa: "شماره پلاک", ar: "رقم الحلقة" },
  plateYear: { en: "Plate Year", fa: "سال پلاک", ar: "سنة الحلقة" },
  plateCountry: { en: "Plate Country", fa: "کشور پلاک", ar: "دولة الحلقة" },
  plateColor: { en: "Plate Color", fa: "رنگ پلاک", ar: "لون الحلقة" },
  description: { en: "Description", fa: "توضیحات", ar: "الوصف" },
  clearReminder: {
    en: "Clear Hatching Reminder",
    fa: "پاک کردن یادآوری جوجهکشی",
    ar: "مسح تذكير الفقس",
  },
  save: { en: "Save", fa: "ذخیره", ar: "حفظ" },
  edit: { en: "Edit", fa: "ویرایش", ar: "تعديل" },
  added: {
    en: "Breeding added successfully",
    fa: "جفتگیری با موفقیت اضافه شد",
    ar: "تمت إضافة التزاوج بنجاح",
  },
  edited: {
    en: "Breeding edited successfully",
    fa: "جفتگیری با موفقیت ویرایش شد",
    ar: "تم تعديل التزاوج بنجاح",
  },
});
