// What the HealthProduct controller answers, in the three languages.
import type { Texts } from "../i18n";

/**
 * `satisfies` checks every entry for its languages yet keeps the exact keys, so a misspelt `T.`
 * key fails to compile. `name`, `companyName` and `description` are labels handed to
 * `boundedText`, not whole messages. The 2 in `shortName` repeats the minimum in
 * `readProductBody`; change both together. The whole table also goes to the shared update and
 * delete helpers.
 */
export const T = {
  added: {
    en: "The health product was added.",
    fa: "محصول سلامت با موفقیت اضافه شد.",
    ar: "تمت إضافة المنتج الصحي بنجاح.",
  },
  updated: {
    en: "The health product was saved.",
    fa: "محصول سلامت با موفقیت ویرایش شد.",
    ar: "تم حفظ المنتج الصحي.",
  },
  deleted: { en: "The health product was deleted.", fa: "محصول سلامت حذف شد.", ar: "تم حذف المنتج الصحي." },
  notFound: {
    en: "The health product was not found.",
    fa: "محصول سلامت پیدا نشد.",
    ar: "لم يتم العثور على المنتج الصحي.",
  },
  unknownType: { en: "Choose the product type.", fa: "نوع محصول را انتخاب کنید.", ar: "اختر نوع المنتج." },
  shortName: {
    en: "The product name needs at least 2 characters.",
    fa: "نام محصول باید حداقل 2 کاراکتر باشد.",
    ar: "يجب أن يتكون اسم المنتج من حرفين على الأقل.",
  },
  name: { en: "Product Name", fa: "نام محصول", ar: "اسم المنتج" },
  companyName: { en: "Manufacturer (Optional)", fa: "شرکت سازنده (اختیاری)", ar: "الشركة المصنعة (اختياري)" },
  description: { en: "Description (Optional)", fa: "توضیحات (اختیاری)", ar: "الوصف (اختياري)" },
  expiryDate: { en: "expiry date", fa: "تاریخ انقضا", ar: "تاريخ الانتهاء" },
} satisfies Record<string, Texts>;
