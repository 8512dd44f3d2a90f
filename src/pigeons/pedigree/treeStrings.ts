import { defineStrings } from "../../core/strings/strings";

/** Texts of the pedigree tree page. */
export const treeStrings = defineStrings({
  titleStart: { en: "Complete Pedigree ( ", fa: "تکمیل شجره ( ", ar: "إكمال النسب ( " },
  titleEnd: { en: " )", fa: " )", ar: " )" },
  update: { en: "Update", fa: "بروزرسانی", ar: "تحديث" },
});
