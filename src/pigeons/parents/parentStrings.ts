import { defineStrings } from "../../core/strings/strings";

/** The parent forms' titles; each is followed by the plate of the pigeon whose parent is set. */
export const parentStrings = defineStrings({
  registerFather: { en: "Register father for ", fa: "ثبت پدر برای ", ar: "تسجيل الأب لـ " },
  registerMother: { en: "Register mother for ", fa: "ثبت مادر برای ", ar: "تسجيل الأم لـ " },
  editFather: { en: "Edit father for ", fa: "ویرایش پدر برای ", ar: "تعديل الأب لـ " },
  editMother: { en: "Edit mother for ", fa: "ویرایش مادر برای ", ar: "تعديل الأم لـ " },
});
