/*
 * Holds the wording of the content pages in English, Persian and Arabic, each entry carrying all
 * three. Components read it through useStrings, while code outside rendering, such as the image
 * picking, takes the texts from current() when it starts. Entries that need a name or an error are
 * functions returning the three variants, so each language can place the inserted part itself. The
 * limits in max35 and max75 are written into the texts as digits, so changing a length constant
 * elsewhere does not change them. The soFar texts begin with a space, ready to follow directly
 * after other text.
 */
import { defineStrings } from "../core/strings/strings";

/** The texts of the content pages. */
export const contentStrings = defineStrings({
  // Categories
  categoriesTitle: {
    en: "Educational Content & Articles",
    fa: "مطالب آموزشی و مقالات تخصصی",
    ar: "محتويات تعليمية ومقالات",
  },
  refresh: { en: "Refresh", fa: "بروزرسانی", ar: "تحديث" },
  soFar: { en: " so far", fa: " مورد تا کنون", ar: " شي حتى الآن" },
  noRecords: { en: "No records", fa: "موردی ثبت نشده", ar: "ماكو شي مسجل" },
  registerNewArticle: { en: "Register New Article", fa: "ثبت مقاله جدید", ar: "تسجيل مقال جديد" },

  // List
  search: { en: "Search", fa: "جستجو", ar: "بحث" },
  // The name is inserted as given and not translated, so the caller must supply it in the language
  // on display: "Article" gives "Add Article". The list passes an empty text when it has no name,
  // which leaves just the verb and a trailing space.
  add: (name: string) => ({ en: "Add " + name, fa: "افزودن " + name, ar: "إضافة " + name }),
  noTitle: { en: "No Title", fa: "بدون عنوان", ar: "بدون عنوان" },
  unknown: { en: "Unknown", fa: "نامشخص", ar: "غير معروف" },
  published: { en: "Published", fa: "منتشر شده", ar: "منشور" },
  draft: { en: "Draft", fa: "پیشنویس", ar: "مسودة" },
  loadingMore: { en: "Loading more...", fa: "در حال بارگذاری بیشتر...", ar: "جاري تحميل المزيد..." },

  // Details
  contentDetails: { en: "Content Details", fa: "جزئیات مطلب", ar: "تفاصيل المحتوى" },
  rejected: { en: "Rejected", fa: "رد شده", ar: "مرفوض" },
  edit: { en: "Edit", fa: "ویرایش", ar: "تعديل" },
  delete: { en: "Delete", fa: "حذف", ar: "حذف" },
  fullText: { en: "Full Text", fa: "متن کامل", ar: "النص الكامل" },
  noDescription: {
    en: "No description available for this content.",
    fa: "توضیحاتی برای این مطلب وجود ندارد.",
    ar: "ماكو شرح لهذا المحتوى.",
  },
  video: { en: "Video", fa: "ویدیو", ar: "فيديو" },
  watchVideo: { en: "Watch Video", fa: "مشاهده ویدیو", ar: "مشاهدة الفيديو" },
  contentInfo: { en: "Content Info", fa: "اطلاعات مطلب", ar: "معلومات المحتوى" },
  createdBy: { en: "Created by:", fa: "ایجاد کننده:", ar: "المنشئ:" },
  createdDate: { en: "Created Date:", fa: "تاریخ ایجاد:", ar: "تاريخ الإنشاء:" },
  rejectionReason: { en: "Rejection Reason:", fa: "دلیل رد:", ar: "سبب الرفض:" },
  confirmDelete: {
    en: "Do you want to delete this record?",
    fa: "آیا مایل به حذف رکورد هستید؟",
    ar: "هل تريد حذف هذا السجل؟",
  },
  like: { en: "Like", fa: "پسندیدن", ar: "إعجاب" },

  // Article form
  registerArticle: (name: string) => ({
    en: "Register Article - " + name,
    fa: "ثبت مقاله " + name,
    ar: "تسجيل مقال - " + name,
  }),
  // English and Arabic set the name off with a dash, whereas Persian joins it with a space only,
  // so that the name reads as part of the phrase. With an empty name the English title ends in the
  // bare dash.
  editArticle: (name: string) => ({
    en: "Edit Article - " + name,
    fa: "ویرایش مقاله " + name,
    ar: "تعديل مقال - " + name,
  }),
  title: { en: "Title", fa: "عنوان", ar: "العنوان" },
  chooseImage: { en: "Choose Image", fa: "انتخاب تصویر", ar: "اختيار صورة" },
  editImage: { en: "Edit Image", fa: "ویرایش تصویر", ar: "تعديل الصورة" },
  imageSelected: { en: "Image selected", fa: "تصویر انتخاب شد", ar: "تم اختيار الصورة" },
  shortDescription: { en: "Short Description", fa: "توضیح کوتاه", ar: "شرح مختصر" },
  fullArticleText: { en: "Full Article Text", fa: "متن کامل مقاله", ar: "نص المقال الكامل" },
  save: { en: "Save", fa: "ذخیره", ar: "حفظ" },
  required: { en: "This field is required", fa: "فیلد الزامی است", ar: "هذا الحقل مطلوب" },
  max35: { en: "Maximum 35 characters", fa: "حداکثر 35 کاراکتر", ar: "الأكثر 35 حرف" },
  max75: { en: "Maximum 75 characters", fa: "حداکثر 75 کاراکتر", ar: "الأكثر 75 حرف" },
  operationSuccessful: {
    en: "Operation successful",
    fa: "عملیات با موفقیت انجام شد",
    ar: "تمت العملية بنجاح",
  },
  chooseSource: { en: "Choose Source", fa: "انتخاب منبع", ar: "اختر المصدر" },
  whereFrom: {
    en: "Where would you like to select the photo from?",
    fa: "عکس را از کجا انتخاب کنید؟",
    ar: "من وين تريد تختار الصورة؟",
  },
  camera: { en: "Camera", fa: "دوربین", ar: "الكاميرا" },
  gallery: { en: "Gallery", fa: "گالری", ar: "المعرض" },
  cameraDenied: {
    en: "Camera permission denied",
    fa: "دسترسی به دوربین داده نشد",
    ar: "تم رفض إذن الكاميرا",
  },
  galleryDenied: {
    en: "Gallery permission denied",
    fa: "دسترسی به گالری داده نشد",
    ar: "تم رفض إذن المعرض",
  },
  cropImage: { en: "Crop Image", fa: "برش عکس", ar: "قص الصورة" },
  imageReceived: {
    en: "Image received successfully",
    fa: "عکس با موفقیت دریافت شد",
    ar: "تم استلام الصورة بنجاح",
  },
  // The inserted error should already be in the user's language, since it is appended unchanged.
  // The image picking passes the core "image not found" text here when the cropped picture cannot
  // be turned into Base64; failures of the picker or the cropper are reported through a core text
  // instead.
  imageError: (error: string) => ({
    en: "Error receiving image: " + error,
    fa: "خطا در دریافت عکس: " + error,
    ar: "خطأ في استلام الصورة: " + error,
  }),
});
