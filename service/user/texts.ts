// The User controller's replies and the profile's field labels, in the three languages.
import type { Texts } from "../i18n";

/**
 * Replies are kept as objects with all three languages side by side, so a route hands a whole
 * entry to the translating step and does not pick a language itself. `satisfies` checks each entry
 * against `Texts` yet keeps the exact keys, so a misspelt `T.codeSnt` fails to compile; a
 * `Record<string, Texts>` annotation would accept it. The figures in `badNumber`, 11 and 09, are
 * plain text in each language and must be edited in all three when the rule for numbers changes.
 */
export const T = {
  badNumber: {
    en: "Enter an 11-digit mobile number beginning with 09.",
    fa: "شمارهٔ موبایل باید 11 رقم باشد و با 09 شروع شود.",
    ar: "أدخل رقم جوال من 11 رقماً يبدأ بـ 09.",
  },
  codeSent: {
    en: "The verification code was sent by SMS.",
    fa: "کد تایید پیامک شد.",
    ar: "تم إرسال رمز التحقق برسالة نصية.",
  },
  noCode: {
    en: "The code has expired or was not requested. Request a new code.",
    fa: "کد تایید منقضی شده یا درخواست نشده است. دوباره درخواست کد کنید.",
    ar: "انتهت صلاحية الرمز أو لم يُطلب. اطلب رمزاً جديداً.",
  },
  wrongCode: {
    en: "The verification code is not correct.",
    fa: "کد تایید صحیح نیست.",
    ar: "رمز التحقق غير صحيح.",
  },
  tooManyCodes: {
    en: "Too many codes requested. Try again in a few minutes.",
    fa: "درخواست کد بیش از حد مجاز است. چند دقیقه دیگر دوباره تلاش کنید.",
    ar: "طلبات رموز كثيرة. حاول مرة أخرى بعد دقائق.",
  },
  tooManyTries: {
    en: "Too many wrong codes. Request a new code.",
    fa: "تعداد تلاش‌های نادرست بیش از حد مجاز است. دوباره درخواست کد کنید.",
    ar: "محاولات خاطئة كثيرة. اطلب رمزاً جديداً.",
  },
  welcome: {
    en: "Welcome to Veltrana.",
    fa: "به ولترانا خوش آمدید.",
    ar: "أهلاً بك في فيلترانا.",
  },
  googleUnavailable: {
    en: "Google sign-in is not available on this service.",
    fa: "ورود با حساب گوگل در این سرویس فعال نیست.",
    ar: "الدخول بحساب Google غير متاح في هذه الخدمة.",
  },
  googleRejected: {
    en: "The Google sign-in could not be verified.",
    fa: "ورود با حساب گوگل تایید نشد.",
    ar: "تعذر التحقق من الدخول بحساب Google.",
  },
  profileSaved: {
    en: "Your profile was saved.",
    fa: "اطلاعات پروفایل ذخیره شد.",
    ar: "تم حفظ الملف الشخصي.",
  },
  settingSaved: {
    en: "The setting was saved.",
    fa: "تنظیمات ذخیره شد.",
    ar: "تم حفظ الإعداد.",
  },
  unknownSetting: {
    en: "Unknown setting type.",
    fa: "نوع تنظیم نامعتبر است.",
    ar: "نوع الإعداد غير معروف.",
  },
  avatarUploaded: {
    en: "The profile image was uploaded.",
    fa: "تصویر پروفایل آپلود شد.",
    ar: "تم رفع الصورة الشخصية.",
  },
  avatarDeleted: {
    en: "The profile image was deleted.",
    fa: "تصویر پروفایل حذف شد.",
    ar: "تم حذف الصورة الشخصية.",
  },
} satisfies Record<string, Texts>;

/** The profile's fields by the labels the profile page gives them. */
export const PROFILE_LABELS = {
  faName: { en: "Trainer Name", fa: "نام مربی", ar: "اسم المدرب" },
  enName: {
    en: "Trainer Name (Latin - Optional)",
    fa: "نام مربی (لاتین - اختیاری)",
    ar: "اسم المدرب (لاتيني - اختياري)",
  },
  loftName: { en: "Loft Name", fa: "نام لافت", ar: "اسم السقيفة" },
  latitude: { en: "Latitude", fa: "عرض جغرافیایی", ar: "خط العرض" },
  longitude: { en: "Longitude", fa: "طول جغرافیایی", ar: "خط الطول" },
} satisfies Record<string, Texts>;

/**
 * Builds the refusal for a coordinate field; it checks nothing itself. It takes the label in all
 * three languages because the reader's language is not known here, and puts each label into the
 * sentence of its own language. `example` goes unchanged into all three, so it should read the
 * same everywhere. With `PROFILE_LABELS.latitude` and the example 35 41 21, the English text
 * becomes "The Latitude must be degrees, minutes and seconds, as 35 41 21."
 */
export function notAPosition(label: Texts, example: string): Texts {
  return {
    en: `The ${label.en} must be degrees, minutes and seconds, as ${example}.`,
    fa: `${label.fa} باید به شکل درجه، دقیقه و ثانیه باشد، مانند ${example}.`,
    ar: `يجب أن يكون ${label.ar} بالدرجات والدقائق والثواني، مثل ${example}.`,
  };
}
