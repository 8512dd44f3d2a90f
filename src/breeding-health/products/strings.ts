/*
 * Holds the wording of the health products list and of its form in English, Persian and Arabic.
 * Components and helpers read a table through useStrings or current(), which give the texts of the
 * language in use. Texts with a date or a number in them are functions that build the three
 * wordings from the value, so each language can place it where its grammar wants it.
 */
import { defineStrings } from "../../core/strings/strings";

/** Texts of the health products list. */
export const productStrings = defineStrings({
  healthProducts: { en: "Health Products", fa: "محصولات سلامت", ar: "المنتجات الصحية" },
  productName: { en: "Product Name", fa: "نام محصول", ar: "اسم المنتج" },
  search: { en: "Search", fa: "جستجو", ar: "بحث" },
  refresh: { en: "Refresh", fa: "بروزرسانی", ar: "تحديث" },
  addHealthProduct: { en: "Add Health Product", fa: "افزودن محصول سلامت", ar: "إضافة منتج صحي" },
  unknown: { en: "Unknown", fa: "نامشخص", ar: "غير معروف" },
  actionMenu: { en: "Action Menu", fa: "منوی عملیات", ar: "قائمة العمليات" },
  edit: { en: "Edit", fa: "ویرایش", ar: "تعديل" },
  delete: { en: "Delete", fa: "حذف", ar: "حذف" },
  // The date is inserted as it comes, without formatting; an empty one leaves the label with its
  // colon and space.
  expiryChip: (date: string) => ({
    en: "Expiry Date: " + date,
    fa: "تاریخ انقضا: " + date,
    ar: "تاريخ الانتهاء: " + date,
  }),
  confirmDelete: {
    en: "Do you want to delete this product?",
    fa: "آیا مایل به حذف محصول هستید؟",
    ar: "هل تريد حذف هذا المنتج؟",
  },
  deleted: { en: "Successfully deleted", fa: "با موفقیت حذف شد", ar: "تم الحذف بنجاح" },
  expiredToday: { en: "Expired today", fa: "امروز منقضی شده", ar: "انتهى اليوم" },
  expiredYesterday: { en: "Expired yesterday", fa: "دیروز منقضی شده", ar: "انتهى أمس" },
  // n is the count without its sign: expiredDays -29 is worded with 29. Today and yesterday have
  // texts of their own, as has one month from day 30, so n runs from 2 to 29.
  expiredDays: (n: number) => ({
    en: "Expired " + n + " days ago",
    fa: n + " روز پیش منقضی شده",
    ar: "انتهى قبل " + n + " يوم",
  }),
  expiredOneMonth: { en: "Expired one month ago", fa: "یک ماه پیش منقضی شده", ar: "انتهى قبل شهر واحد" },
  // One month has its own text, so n starts at 2. It ends at 11, since 12 months already read as
  // one year.
  expiredMonths: (n: number) => ({
    en: "Expired " + n + " months ago",
    fa: n + " ماه پیش منقضی شده",
    ar: "انتهى قبل " + n + " شهر",
  }),
  expiredOneYear: { en: "Expired one year ago", fa: "یک سال پیش منقضی شده", ar: "انتهى قبل سنة واحدة" },
  // Used from 2 years on; 525 days past the expiry is the first count to reach it.
  expiredYears: (n: number) => ({
    en: "Expired " + n + " years ago",
    fa: n + " سال پیش منقضی شده",
    ar: "انتهى قبل " + n + " سنة",
  }),
});

/** Texts of the health product form. */
export const productFormStrings = defineStrings({
  addTitle: { en: "Add Health Product", fa: "ثبت محصول سلامت", ar: "تسجيل منتج صحي" },
  editTitle: { en: "Edit Health Product", fa: "ویرایش محصول سلامت", ar: "تعديل منتج صحي" },
  productType: { en: "Product Type", fa: "نوع محصول", ar: "نوع المنتج" },
  productName: { en: "Product Name", fa: "نام محصول", ar: "اسم المنتج" },
  manufacturer: {
    en: "Manufacturer (Optional)",
    fa: "شرکت سازنده (اختیاری)",
    ar: "الشركة المصنعة (اختياري)",
  },
  expiryDate: { en: "Expiry Date", fa: "تاریخ انقضا", ar: "تاريخ الانتهاء" },
  clearExpiryDate: { en: "Clear Expiry Date", fa: "پاک کردن تاریخ انقضا", ar: "مسح تاريخ الانتهاء" },
  // Label of the expiry field when it also shows the day in another calendar, as in "انقضاء:
  // 2024/07/31" over the value 1403/05/10. It is worded differently from expiryDate, the label of
  // the empty field.
  expiryOn: (date: string) => ({ en: "Expiry: " + date, fa: "انقضاء: " + date, ar: "انتهاء: " + date }),
  description: { en: "Description (Optional)", fa: "توضیحات (اختیاری)", ar: "الوصف (اختياري)" },
  save: { en: "Save", fa: "ذخیره", ar: "حفظ" },
  edit: { en: "Edit", fa: "ویرایش", ar: "تعديل" },
  required: { en: "This field is required", fa: "فیلد الزامی است", ar: "هذا الحقل مطلوب" },
  minimumTwo: { en: "Minimum 2 characters", fa: "حداقل باید 2 کاراکتر باشد", ar: "الأقل حرفين" },
  added: {
    en: "Health product added successfully",
    fa: "محصول سلامت با موفقیت اضافه شد",
    ar: "تمت إضافة المنتج الصحي بنجاح",
  },
  edited: {
    en: "Health product edited successfully",
    fa: "محصول سلامت با موفقیت ویرایش شد",
    ar: "تم تعديل المنتج الصحي بنجاح",
  },
});
