import { defineStrings } from "../../core/strings/strings";

/** Texts of the profile picture that the shared photo texts do not hold. */
export const avatarStrings = defineStrings({
  profileImage: { en: "Profile Image", fa: "تصویر پروفایل", ar: "الصورة الشخصية" },
  confirmDelete: {
    en: "Do you want to delete profile image?",
    fa: "آیا مایل به حذف تصویر پروفایل هستید؟",
    ar: "هل تريد حذف الصورة الشخصية؟",
  },
});
