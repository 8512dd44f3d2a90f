/*
 * Holds the wording of the notification endpoints' replies and the title of a broadcast, each in
 * three languages. The routes pick a reply's language from the request, while the broadcast title
 * is stored with all three so that each reader later sees their own.
 */
import type { Texts } from "../i18n";

/**
 * `satisfies` makes the compiler demand a complete `Texts` for each entry while keeping the exact
 * keys, so a misspelt `T.` name does not compile. The limits are typed into the sentences: 2000
 * must follow `BROADCAST_MAX_LENGTH`, and "1, 2 or 3" must follow `NOTIFICATION_TYPES`.
 */
export const T = {
  tokenSaved: {
    en: "The device was registered for notifications.",
    fa: "دستگاه برای دریافت اعلان‌ها ثبت شد.",
    ar: "تم تسجيل الجهاز لاستلام الإشعارات.",
  },
  emptyToken: {
    en: "The request is not valid: “Token” is empty or too long.",
    fa: "درخواست نامعتبر است: «Token» خالی یا بیش از حد طولانی است.",
    ar: "الطلب غير صالح: «Token» فارغ أو طويل جداً.",
  },
  badType: {
    en: "The request is not valid: “NotificationType” must be 1, 2 or 3.",
    fa: "درخواست نامعتبر است: «NotificationType» باید 1، 2 یا 3 باشد.",
    ar: "الطلب غير صالح: يجب أن يكون «NotificationType» 1 أو 2 أو 3.",
  },
  marked: {
    en: "The message was marked as read.",
    fa: "پیام خوانده شد.",
    ar: "تم تعليم الرسالة كمقروءة.",
  },
  noSuchMessage: {
    en: "This message was not found among your messages.",
    fa: "این پیام در میان پیام‌های شما پیدا نشد.",
    ar: "لم يتم العثور على هذه الرسالة بين رسائلك.",
  },
  notSuperAdmin: {
    en: "Only a super-administrator can send a message to every member.",
    fa: "فقط مدیر ارشد می‌تواند به همه اعضا پیام بفرستد.",
    ar: "فقط المدير الأعلى يستطيع إرسال رسالة إلى جميع الأعضاء.",
  },
  emptyMessage: {
    en: "The message is empty.",
    fa: "متن پیام خالی است.",
    ar: "نص الرسالة فارغ.",
  },
  messageTooLong: {
    en: "The message is too long (at most 2000 characters).",
    fa: "متن پیام بیش از حد طولانی است (حداکثر 2000 نویسه).",
    ar: "نص الرسالة طويل جداً (2000 حرف على الأكثر).",
  },
  broadcastSent: {
    en: "The message was sent to every member.",
    fa: "پیام برای همه اعضا ارسال شد.",
    ar: "تم إرسال الرسالة إلى جميع الأعضاء.",
  },
  broadcastTitle: {
    en: "Message to all members",
    fa: "پیام همگانی",
    ar: "رسالة جماعية",
  },
} satisfies Record<string, Texts>;
