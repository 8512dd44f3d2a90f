// What the Bird controller answers, in the three languages.
import type { Texts } from "../i18n";

/**
 * Each key is one reply, and its value holds the same sentence in English, Persian and Arabic, so
 * a change of meaning has to be made three times. The `satisfies` clause checks every entry
 * against `Texts` but keeps the exact keys in the type, so a misspelt `T` key fails to compile,
 * which a plain `Record<string, Texts>` annotation would not ensure. Limits are written into the
 * sentences by hand: 4 to 10 characters for a plate, 7 to 14 for the font size. Nothing here ties
 * them to the code that checks the values, so both must be changed together.
 */
export const T = {
  added: { en: "The pigeon was registered.", fa: "کبوتر با موفقیت ثبت شد.", ar: "تم تسجيل الحمام بنجاح." },
  updated: {
    en: "The pigeon's details were saved.",
    fa: "اطلاعات کبوتر ویرایش شد.",
    ar: "تم تعديل بيانات الحمام.",
  },
  deleted: { en: "The pigeon was deleted.", fa: "کبوتر حذف شد.", ar: "تم حذف الحمام." },
  imageDeleted: {
    en: "The pigeon's image was deleted.",
    fa: "تصویر کبوتر حذف شد.",
    ar: "تم حذف صورة الحمام.",
  },
  imageUploaded: {
    en: "The image was uploaded.",
    fa: "تصویر با موفقیت آپلود شد.",
    ar: "تم رفع الصورة بنجاح.",
  },
  fatherSaved: { en: "The father was saved.", fa: "پدر با موفقیت ثبت شد.", ar: "تم حفظ الأب بنجاح." },
  motherSaved: { en: "The mother was saved.", fa: "مادر با موفقیت ثبت شد.", ar: "تم حفظ الأم بنجاح." },
  notFound: { en: "The pigeon was not found.", fa: "کبوتر پیدا نشد.", ar: "لم يتم العثور على الحمام." },
  noImage: {
    en: "This pigeon has no image.",
    fa: "این کبوتر تصویری ندارد.",
    ar: "لا توجد صورة لهذا الحمام.",
  },
  breedingNotFound: {
    en: "The breeding pair was not found.",
    fa: "جفت مورد نظر پیدا نشد.",
    ar: "لم يتم العثور على الزوج.",
  },
  duplicatePlate: {
    en: "A pigeon with this plate is already registered in your loft.",
    fa: "کبوتری با این پلاک قبلاً در کبوترخانهٔ شما ثبت شده است.",
    ar: "يوجد حمام مسجل بهذه الحلقة في مجموعتك.",
  },
  ownAncestor: {
    en: "A pigeon cannot be its own parent or ancestor.",
    fa: "کبوتر نمی‌تواند پدر، مادر یا جد خودش باشد.",
    ar: "لا يمكن أن يكون الحمام أباً أو أماً أو جداً لنفسه.",
  },
  femaleFather: {
    en: "The father cannot be a female pigeon.",
    fa: "پدر نمی‌تواند کبوتر ماده باشد.",
    ar: "لا يمكن أن يكون الأب أنثى.",
  },
  maleMother: {
    en: "The mother cannot be a male pigeon.",
    fa: "مادر نمی‌تواند کبوتر نر باشد.",
    ar: "لا يمكن أن تكون الأم ذكراً.",
  },
  plateLength: {
    en: "The plate number must be 4 to 10 characters.",
    fa: "شماره پلاک باید بین 4 تا 10 نویسه باشد.",
    ar: "يجب أن يكون رقم الحلقة من 4 إلى 10 أحرف.",
  },
  chooseYear: {
    en: "Choose a plate year from the list.",
    fa: "سال پلاک را از فهرست انتخاب کنید.",
    ar: "اختر سنة الحلقة من القائمة.",
  },
  chooseCountry: { en: "Choose a plate country.", fa: "کشور پلاک را انتخاب کنید.", ar: "اختر دولة الحلقة." },
  choosePlateColor: { en: "Choose a plate colour.", fa: "رنگ پلاک را انتخاب کنید.", ar: "اختر لون الحلقة." },
  chooseGender: { en: "Choose a gender.", fa: "جنسیت را انتخاب کنید.", ar: "اختر الجنس." },
  chooseType: { en: "Choose a bird type.", fa: "نوع کبوتر را انتخاب کنید.", ar: "اختر نوع الحمام." },
  chooseStatus: { en: "Choose a bird status.", fa: "وضعیت کبوتر را انتخاب کنید.", ar: "اختر حالة الحمام." },
  chooseBoxColor: {
    en: "Choose a pedigree box colour.",
    fa: "رنگ باکس شجره را انتخاب کنید.",
    ar: "اختر لون صندوق النسب.",
  },
  fontSize: {
    en: "The pedigree font size must be from 7 to 14.",
    fa: "اندازه فونت شجره باید بین 7 تا 14 باشد.",
    ar: "يجب أن يكون حجم خط النسب من 7 إلى 14.",
  },
  inquiryFound: {
    en: "Pigeons with this plate were found.",
    fa: "کبوترهایی با این پلاک پیدا شد.",
    ar: "تم العثور على حمام بهذه الحلقة.",
  },
  inquiryNothing: {
    en: "No pigeon with this plate is registered.",
    fa: "کبوتری با این پلاک ثبت نشده است.",
    ar: "لا يوجد حمام مسجل بهذه الحلقة.",
  },
  ownerHidesPigeon: {
    en: "The owner of this pigeon does not show their details. Do you want to send the owner a message with your phone number?",
    fa: "صاحب این کبوتر اطلاعات خود را نمایش نمی‌دهد. آیا می‌خواهید پیامی با شماره تماس شما برای او ارسال شود؟",
    ar: "مالك هذا الحمام لا يعرض بياناته. هل تريد إرسال رسالة إليه برقم هاتفك؟",
  },
  messageSent: {
    en: "Your message was sent to the owner of the pigeon.",
    fa: "پیام شما برای صاحب کبوتر ارسال شد.",
    ar: "تم إرسال رسالتك إلى مالك الحمام.",
  },
  noOwnerToMessage: {
    en: "No other breeder has a pigeon with this plate.",
    fa: "کبوتری با این پلاک نزد پرورش‌دهنده‌ی دیگری ثبت نشده است.",
    ar: "لا يوجد حمام بهذه الحلقة لدى مربٍّ آخر.",
  },
  tooManyInquiries: {
    en: "You have made too many plate inquiries. Try again in a few minutes.",
    fa: "تعداد استعلام‌های پلاک شما بیش از حد مجاز است. چند دقیقه دیگر دوباره تلاش کنید.",
    ar: "لقد أجريت استعلامات كثيرة عن الحلقات. حاول مرة أخرى بعد بضع دقائق.",
  },
  tooManyOwnerMessages: {
    en: "You have sent too many messages to owners. Try again in an hour.",
    fa: "تعداد پیام‌های شما به صاحبان کبوتر بیش از حد مجاز است. یک ساعت دیگر دوباره تلاش کنید.",
    ar: "لقد أرسلت رسائل كثيرة إلى المالكين. حاول مرة أخرى بعد ساعة.",
  },
  foundPigeonTitle: {
    en: "Your pigeon was found",
    fa: "کبوتر شما پیدا شد",
    ar: "تم العثور على حمامتك",
  },
} satisfies Record<string, Texts>;

/** The birth date's name in a message. */
export const BIRTH_DATE: Texts = { en: "birth date", fa: "تاریخ تولد", ar: "تاريخ الميلاد" };
