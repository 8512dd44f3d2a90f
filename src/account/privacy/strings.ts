import { defineStrings } from "../../core/strings/strings";

/** Texts of the plate-inquiry privacy settings. */
export const privacyStrings = defineStrings({
  title: { en: "Plate Inquiry Settings", fa: "تنظیمات استعلام پلاک", ar: "إعدادات استعلام الحلقة" },
  showBird: { en: "Show My Pigeons", fa: "نمایش کبوترهای من", ar: "عرض حماماتي" },
  showBirdQuestion: {
    en: "Show your registered pigeons in inquiry results?",
    fa: "کبوترهای ثبتشده شما در نتایج استعلام نمایش داده شوند؟",
    ar: "هل تظهر حماماتك المسجلة بنتائج الاستعلام؟",
  },
  showPedigree: { en: "Show My Pedigree", fa: "نمایش شجره من", ar: "عرض نسبي" },
  showPedigreeQuestion: {
    en: "Show pedigree of your registered pigeons in inquiry results?",
    fa: "شجره کبوترهای ثبتشده شما در نتایج استعلام نمایش داده شوند؟",
    ar: "هل يظهر نسب حماماتك المسجلة بنتائج الاستعلام؟",
  },
  showUserNumber: { en: "Show My Number", fa: "نمایش شماره من", ar: "عرض رقمي" },
  showUserNumberQuestion: {
    en: "Show your phone number in inquiry results?",
    fa: "شماره تماس شما در نتایج استعلام نمایش داده شود؟",
    ar: "هل يظهر رقم جوالك بنتائج الاستعلام؟",
  },
  showAvatar: { en: "Show My Image", fa: "نمایش تصویر من", ar: "عرض صورتي" },
  showAvatarQuestion: {
    en: "Show your profile image in inquiry results?",
    fa: "تصویر پروفایل شما در نتایج استعلام نمایش داده شود؟",
    ar: "هل تظهر صورتك الشخصية بنتائج الاستعلام؟",
  },
});
