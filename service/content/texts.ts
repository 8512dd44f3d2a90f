// The Content controller's messages and the names of its content types, each in the three languages.
import type { Texts } from "../i18n";

/**
 * The handlers pass an entry to say, which picks the request's language. The limits 35, 75 and
 * 20000 are written out in each language and repeat TITLE_MAX, DESCRIPTION_MAX and TEXT_MAX, so a
 * changed limit must be changed here too. The tests match parts of the English wording. satisfies
 * checks every entry against Texts but keeps the exact keys, so a misspelt key fails to compile.
 */
export const T = {
  added: { en: "The article was registered.", fa: "مقاله با موفقیت ثبت شد.", ar: "تم تسجيل المقال بنجاح." },
  updated: { en: "The article was updated.", fa: "مقاله با موفقیت ویرایش شد.", ar: "تم تعديل المقال بنجاح." },
  deleted: { en: "The article was deleted.", fa: "مقاله با موفقیت حذف شد.", ar: "تم حذف المقال بنجاح." },
  liked: { en: "You like this article.", fa: "این مطلب را پسندیدید.", ar: "أعجبك هذا المحتوى." },
  unliked: { en: "Your like was taken back.", fa: "پسند شما برداشته شد.", ar: "تم سحب إعجابك." },
  notAllowed: {
    en: "Only administrators may write, edit or delete articles.",
    fa: "فقط مدیران می‌توانند مقاله ثبت، ویرایش یا حذف کنند.",
    ar: "فقط المدراء يمكنهم كتابة المقالات أو تعديلها أو حذفها.",
  },
  notFound: { en: "The article was not found.", fa: "مقاله پیدا نشد.", ar: "لم يتم العثور على المقال." },
  unknownType: {
    en: "The content type is not known.",
    fa: "نوع مطلب شناخته شده نیست.",
    ar: "نوع المحتوى غير معروف.",
  },
  titleLabel: { en: "Title", fa: "عنوان", ar: "العنوان" },
  titleRequired: { en: "The title is required.", fa: "عنوان الزامی است.", ar: "العنوان مطلوب." },
  titleTooLong: {
    en: "The title may have at most 35 characters.",
    fa: "عنوان حداکثر 35 کاراکتر است.",
    ar: "العنوان 35 حرفاً على الأكثر.",
  },
  descriptionRequired: {
    en: "The short description is required.",
    fa: "توضیح کوتاه الزامی است.",
    ar: "الشرح المختصر مطلوب.",
  },
  descriptionTooLong: {
    en: "The short description may have at most 75 characters.",
    fa: "توضیح کوتاه حداکثر 75 کاراکتر است.",
    ar: "الشرح المختصر 75 حرفاً على الأكثر.",
  },
  textRequired: { en: "The full text is required.", fa: "متن کامل الزامی است.", ar: "النص الكامل مطلوب." },
  textTooLong: {
    en: "The full text is too long (at most 20000 characters).",
    fa: "متن کامل بیش از حد طولانی است (حداکثر 20000 کاراکتر).",
    ar: "النص الكامل طويل جداً (20000 حرف على الأكثر).",
  },
  badVideo: {
    en: "The video link must be a web address (http or https).",
    fa: "پیوند ویدیو باید یک نشانی وب (http یا https) باشد.",
    ar: "يجب أن يكون رابط الفيديو عنوان ويب (http أو https).",
  },
  unknownImage: {
    en: "The picture is not this article's own.",
    fa: "این تصویر متعلق به این مقاله نیست.",
    ar: "هذه الصورة ليست صورة هذا المقال.",
  },
  newWithImageUrl: {
    en: "A new article has no stored picture yet: send the picture itself.",
    fa: "مقالهٔ جدید هنوز تصویری ندارد: خود تصویر را بفرستید.",
    ar: "المقال الجديد ليس له صورة محفوظة بعد: أرسل الصورة نفسها.",
  },
} satisfies Record<string, Texts>;

/**
 * The type lookup sends both texts, while an article carries only the name, as contentType. For
 * type 2 these are "Educational Articles" and "Article" in English.
 */
export interface ContentTypeDefinition {
  /**
   * Stored on every article as contentTypeId. It must be unique, since contentTypeOf takes the
   * first match, and not 0, which listContents reads as every type.
   */
  typeId: number;
  /** The heading of the type. */
  title: Texts;
  /** The word for one item of the type. */
  name: Texts;
}

/**
 * The order here is the order of the lookup's reply, and the tests expect News first. The
 * dashboard counts type 1 as news and every other type as educational content, so the numbers
 * carry meaning. If a type were removed, its stored articles would show a null contentType, and an
 * edit would be refused until it names a known type.
 */
export const CONTENT_TYPES: readonly ContentTypeDefinition[] = [
  {
    typeId: 1,
    title: { en: "News", fa: "اخبار", ar: "الأخبار" },
    name: { en: "News", fa: "خبر", ar: "خبر" },
  },
  {
    typeId: 2,
    title: { en: "Educational Articles", fa: "مقالات آموزشی", ar: "مقالات تعليمية" },
    name: { en: "Article", fa: "مقاله", ar: "مقال" },
  },
  {
    typeId: 3,
    title: { en: "Diseases & Treatment", fa: "بیماری‌ها و درمان", ar: "الأمراض والعلاج" },
    name: { en: "Article", fa: "مقاله", ar: "مقال" },
  },
  {
    typeId: 4,
    title: { en: "Feeding & Nutrition", fa: "تغذیه", ar: "التغذية" },
    name: { en: "Article", fa: "مقاله", ar: "مقال" },
  },
  {
    typeId: 5,
    title: { en: "Health Tips", fa: "نکات بهداشتی", ar: "نصائح صحية" },
    name: { en: "Tip", fa: "نکته", ar: "نصيحة" },
  },
  {
    typeId: 6,
    title: { en: "Training & Racing", fa: "تمرین و مسابقه", ar: "التدريب والسباق" },
    name: { en: "Article", fa: "مقاله", ar: "مقال" },
  },
];

/**
 * Undefined for an unknown number such as 99: problemOf turns that into a refusal, contentJson
 * into a null contentType.
 */
export function contentTypeOf(typeId: number): ContentTypeDefinition | undefined {
  return CONTENT_TYPES.find((t) => t.typeId === typeId);
}
