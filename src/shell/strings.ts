import { defineStrings } from "../core/strings/strings";

/** Texts of the home shell: the back-to-exit hint; each tab's label is its feature's. */
export const shellStrings = defineStrings({
  pressBackAgain: {
    en: "Press back again to exit",
    fa: "برای خروج دوبار کلید بازگشت را بزنید",
    ar: "اضغط رجوع مرتين عشان تخرج",
  },
});
