import { defineStrings } from "../../core/strings/strings";

/** Texts of the settings page and the language dialog. */
export const settingsStrings = defineStrings({
  appSettings: { en: "App Settings", fa: "تنظیمات برنامه", ar: "إعدادات التطبيق" },
  disableReminder: { en: "Disable Reminder", fa: "غیر فعالسازی اعلان یادآوری", ar: "إيقاف التذكير" },
  enableReminder: { en: "Enable Reminder", fa: "فعالسازی اعلان یادآوری", ar: "تفعيل التذكير" },
  plateInquiry: {
    en: "Show my pigeon in plate inquiry",
    fa: "نمایش کبوتر من در استعلام پلاک",
    ar: "عرض حمامي في استعلام الحلقة",
  },
  // The closing ")" is the same in every language.
  language: (name: string) => ({
    en: "Language (" + name + ")",
    fa: "زبان (" + name + ")",
    ar: "اللغة (" + name + ")",
  }),
  privacyPolicy: { en: " Privacy Policy ", fa: " حریم خصوصی ", ar: " سياسة الخصوصية " },
  confirmDisable: {
    en: "Do you want to disable reminder notifications?",
    fa: "آیا مایل به غیر فعالسازی و دریافت اعلانهای یادآوری هستید؟",
    ar: "هل تريد إيقاف إشعارات التذكير؟",
  },
  confirmEnable: {
    en: "Do you want to enable reminder notifications?",
    fa: "آیا مایل به فعالسازی و دریافت اعلانهای یادآوری هستید؟",
    ar: "هل تريد تفعيل إشعارات التذكير؟",
  },
  selectLanguage: { en: "Select Language", fa: "انتخاب زبان", ar: "اختر اللغة" },
  close: { en: "Close", fa: "بستن", ar: "إغلاق" },
  // A browser has no settings page of the app to open; these say where the choice is kept instead.
  notificationsBlocked: {
    en: "Notifications are blocked for this app. Allow them in the browser's site settings to receive reminders.",
    fa: "اعلان‌ها برای این برنامه مسدود شده‌اند. برای دریافت یادآوری‌ها، آن‌ها را در تنظیمات سایت مرورگر مجاز کنید.",
    ar: "الإشعارات محظورة لهذا التطبيق. اسمح بها في إعدادات الموقع في المتصفح لتصلك التذكيرات.",
  },
  notificationsToBlock: {
    en: "To stop reminders, block notifications for this app in the browser's site settings.",
    fa: "برای توقف یادآوری‌ها، اعلان‌های این برنامه را در تنظیمات سایت مرورگر مسدود کنید.",
    ar: "لإيقاف التذكيرات، احظر إشعارات هذا التطبيق في إعدادات الموقع في المتصفح.",
  },
});

/** The language names of the settings entry: the same in every interface language. */
export const languageNames = { fa: "فارسی", en: "English", ar: "العربية" } as const;
