import { defineStrings } from "../core/strings/strings";

/** Texts of the home shell: its five tabs and the back-to-exit hint. */
export const shellStrings = defineStrings({
  tabHome: { en: "Home", fa: "خانه", ar: "الرئيسية" },
  tabHealth: { en: "Health", fa: "سلامت", ar: "الصحة" },
  tabMyPigeons: { en: "My Pigeons", fa: "کبوتر من", ar: "حمامي" },
  tabBreeding: { en: "Breeding", fa: "جفتگیری", ar: "التزاوج" },
  tabActivity: { en: "Activity", fa: "فعالیت", ar: "النشاط" },
  pressBackAgain: {
    en: "Press back again to exit",
    fa: "برای خروج دوبار کلید بازگشت را بزنید",
    ar: "اضغط رجوع مرتين عشان تخرج",
  },
});
