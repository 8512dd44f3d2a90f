import { defineStrings } from "../../core/strings/strings";

/** Texts of the description's scan and translation; an error's text follows ": " in every language. */
export const scanStrings = defineStrings({
  cameraDenied: {
    en: "Camera permission denied",
    fa: "دسترسی به دوربین داده نشد",
    ar: "تم رفض إذن الكاميرا",
  },
  scanError: { en: "Scan Error", fa: "خطا در اسکن", ar: "خطأ في المسح" },
  recognitionError: { en: "Text recognition error", fa: "خطا در تشخیص متن", ar: "خطأ في التعرف على النص" },
  cropImage: { en: "Crop Image", fa: "برش عکس", ar: "قص الصورة" },
  translating: { en: "Translating...", fa: "در حال ترجمه ...", ar: "جاري الترجمة..." },
  translateHint: {
    en: "Click the icon to translate to English",
    fa: "جهت ترجمه به انگلیسی روی آیکون کلیک کنید",
    ar: "اضغط على الأيقونة للترجمة إلى الإنجليزية",
  },
  scanHint: {
    en: "Click the camera icon to scan English text",
    fa: "جهت اسکن متن انگلیسی روی آیکون دوربین کلیک کنید",
    ar: "اضغط على أيقونة الكاميرا لمسح النص الإنجليزي",
  },
});
