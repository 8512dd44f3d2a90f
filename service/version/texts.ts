// The Version controller's replies in the three languages.
import type { Texts } from "../i18n";

/**
 * `badArch` goes out with status 400. `noPackage` goes out with 404, both when no file is
 * configured and when the configured path is not a regular file.
 */
export const T = {
  noPackage: {
    en: "No installation package is offered by this service.",
    fa: "این سرویس بستهٔ نصبی ارائه نمی‌کند.",
    ar: "لا تقدم هذه الخدمة حزمة تثبيت.",
  },
  badArch: {
    en: "The request is not valid: “arch” must name a processor architecture.",
    fa: "درخواست نامعتبر است: «arch» باید نام یک معماری پردازنده باشد.",
    ar: "الطلب غير صالح: يجب أن يكون «arch» اسم معمارية معالج.",
  },
} satisfies Record<string, Texts>;
