import { defineStrings } from "../../core/strings/strings";

/** Texts of the side drawer and its support sheet. */
export const drawerStrings = defineStrings({
  welcome: { en: "Welcome", fa: "خوش آمدید", ar: "أهلاً وسهلاً" },
  myProfile: { en: "My Profile", fa: "مشخصات من", ar: "بياناتي" },
  support: { en: "Support & Training", fa: "پشتیبانی و آموزش", ar: "الدعم والتدريب" },
  broadcast: { en: "Send Broadcast Message", fa: "ارسال پیام همگانی", ar: "إرسال رسالة جماعية" },
  settings: { en: "Settings", fa: "تنظیمات", ar: "الإعدادات" },
  logout: { en: "Logout", fa: "خروج از حساب کاربری", ar: "تسجيل الخروج" },
  confirmLogout: {
    en: "Are you sure you want to logout?",
    fa: "آیا مایل به خروج از حساب کاربری هستید؟",
    ar: "هل تريد تسجيل الخروج؟",
  },
  instagram: { en: "Training on Instagram", fa: "آموزش در اینستاگرام", ar: "التدريب عبر إنستغرام" },
  aparat: { en: "Training on Aparat", fa: "آموزش در آپارات", ar: "التدريب عبر آپارات" },
  whatsapp: { en: "Support on WhatsApp", fa: "پشتیبانی در واتساپ", ar: "الدعم عبر واتساب" },
  rubika: { en: "Support on Rubika", fa: "پشتیبانی در روبیکا", ar: "الدعم عبر روبيكا" },
  checkConnection: {
    en: "Please check your internet connection",
    fa: "لطفا از اتصال اینترنت اطمینان حاصل کنید",
    ar: "الرجاء التأكد من اتصال الإنترنت",
  },
  supportText: {
    en: "Hello, I am using 'Veltrana' app and need support!",
    fa: "سلام، من از اپلیکیشن «ولترانا» استفاده میکنم و نیاز به پشتیبانی دارم !",
    ar: "السلام عليكم، أنا أستخدم تطبيق «فيلترانا» وأحتاج دعم!",
  },
});
