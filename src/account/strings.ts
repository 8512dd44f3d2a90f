/*
 * Holds the sign-in texts in English, Persian and Arabic, handed to defineStrings as one table. An
 * entry is either a fixed set of the three languages or a function that builds such a set around a
 * value, for text whose value sits at a different place in each language. Some sentences are cut
 * into pieces, such as the consent line around its privacy link and the line around the number a
 * code was sent to. The spaces at the edges of those pieces belong to the text, and trimming them
 * would run words together.
 */
import { defineStrings } from "../core/strings/strings";

/** Texts of sign-in, the SMS code and the home shell. */
export const accountStrings = defineStrings({
  googleLoginDisabled: {
    en: "Google login is currently disabled.",
    fa: "در حال حاضر قابلیت ورود با حساب کاربری گوگل غیرفعال است.",
    ar: "خيار الدخول بحساب Google معطل حالياً.",
  },

  enterMobileNumber: {
    en: "Please enter your mobile number.",
    fa: "لطفاً شمارهٔ موبایل خود را وارد کنید.",
    ar: "الرجاء إدخال رقم جوالك.",
  },
  mobileNumber: { en: "Mobile Number", fa: "شماره موبایل", ar: "رقم الجوال" },
  mobileNumberLength: {
    en: "Mobile number must be 11 digits",
    fa: "شماره باید 11 رقم باشد",
    ar: "رقم الجوال يجب أن يكون ١١ رقم",
  },
  termsOfServiceAnd: { en: "Terms of Service and", fa: "شرایط استفاده از خدمات و", ar: "شروط الاستخدام و" },
  privacyPolicyLink: { en: " Privacy Policy ", fa: " حریم خصوصی ", ar: " سياسة الخصوصية " },
  iAccept: { en: "I accept.", fa: "را می پذیرم.", ar: "أوافق عليها." },
  requestVerificationCode: {
    en: "Request Verification Code",
    fa: "درخواست کد تایید",
    ar: "طلب رمز التحقق",
  },
  loginWithGoogle: { en: "Login with Google", fa: "ورود با اکانت گوگل", ar: "الدخول بحساب Google" },
  privacyDialogTitle: {
    en: "Terms of Service and Privacy Policy of Veltrana",
    fa: "شرایط استفاده از خدمات و حریم خصوصی «ولترانا»",
    ar: "شروط الاستخدام وسياسة الخصوصية لـ «فيلترانا»",
  },
  close: { en: "Close", fa: "بستن", ar: "إغلاق" },

  confirmMobileNumber: { en: "Confirm Mobile Number", fa: "تأیید شماره موبایل", ar: "تأكيد رقم الجوال" },
  codeSentTo: { en: "Enter the code sent to ", fa: " کد پیامک شده به ", ar: "أدخل الرمز المرسل إلى " },
  codeSentToEnd: { en: "", fa: " را وارد کنید. ", ar: "" },
  didNotReceiveCode: {
    en: "Didn't receive the verification code?",
    fa: "آیا کد تأیید را دریافت نکردهاید؟",
    ar: "ما وصلك رمز التحقق؟",
  },
  resend: { en: "Resend", fa: "ارسال مجدد", ar: "إعادة الإرسال" },
  /** The language choice's name for assistive technology: the field shows no label. */
  language: { en: "Language", fa: "زبان", ar: "اللغة" },
  /** The countdown's name for assistive technology: what the time shown is counting down to. */
  resendCountdown: (time: string) => ({
    en: "Resend possible in " + time,
    fa: "ارسال مجدد تا " + time + " دیگر",
    ar: "إعادة الإرسال ممكنة بعد " + time,
  }),
  enterApp: { en: "Enter App", fa: "ورود به برنامه", ar: "الدخول للتطبيق" },
  // The position arrives as text and is inserted as it stands, so the caller decides which
  // numerals appear: "3" gives "Digit 3" in English and keeps the same "3" in Persian and Arabic.
  smsCodeDigit: (position: string) => ({
    en: "Digit " + position,
    fa: "رقم " + position,
    ar: "الرقم " + position,
  }),
});
