import { defineStrings } from "../strings/strings";

/** Texts of the image cropper. */
export const cropperStrings = defineStrings({
  cancel: { en: "Cancel", fa: "انصراف", ar: "إلغاء" },
  done: { en: "Done", fa: "تأیید", ar: "تم" },
  free: { en: "Free", fa: "آزاد", ar: "حر" },
  original: { en: "Original", fa: "اصلی", ar: "الأصلي" },
  square: { en: "Square", fa: "مربع", ar: "مربع" },
  cropArea: { en: "Crop area", fa: "ناحیهٔ برش", ar: "منطقة القص" },
});
