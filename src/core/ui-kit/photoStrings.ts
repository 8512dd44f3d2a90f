import { defineStrings } from "../strings/strings";

/** Texts of the picture buttons and the photo viewer, shared by pigeons, profile and articles. */
export const photoStrings = defineStrings({
  viewOrChangeTooltip: {
    en: "Click to view or change profile image",
    fa: "برای مشاهده یا تغییر تصویر پروفایل کلیک کنید",
    ar: "اضغط لعرض أو تغيير الصورة الشخصية",
  },
  uploadTooltip: {
    en: "Click to upload profile image",
    fa: "برای آپلود تصویر پروفایل کلیک کنید",
    ar: "اضغط لرفع الصورة الشخصية",
  },
  /** The name of the choice dialog, for assistive technology: the dialog shows no title. */
  imageChoices: { en: "Pigeon Image", fa: "تصویر کبوتر", ar: "صورة الحمامة" },
  viewImage: { en: "View Image", fa: "مشاهده تصویر", ar: "عرض الصورة" },
  changeImage: { en: "Change Image", fa: "تغییر تصویر", ar: "تغيير الصورة" },
  delete: { en: "Delete", fa: "حذف", ar: "حذف" },
  noImageToShow: { en: "No image to show", fa: "تصویری برای نمایش وجود ندارد", ar: "ماكو صورة للعرض" },
  uploadedSuccessfully: {
    en: "Image uploaded successfully",
    fa: "تصویر با موفقیت آپلود شد",
    ar: "تم رفع الصورة بنجاح",
  },
  uploadError: { en: "Error uploading image", fa: "خطا در آپلود تصویر", ar: "خطأ في رفع الصورة" },
});
