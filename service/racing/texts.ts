// The Racing controller's messages and names, in the three languages of the app.
import type { Texts } from "../i18n";
import type { NamedItem } from "../lookups";

/** The kinds of activity, by the id the app sends as `racingTypeId`. */
export const RACING_TYPES: NamedItem[] = [
  { id: 1, name: { en: "Practice", fa: "تمرین", ar: "تمرين" } },
  { id: 2, name: { en: "Record Keeping", fa: "رکوردگیری", ar: "تسجيل أرقام" } },
  { id: 3, name: { en: "Routing", fa: "راهکش", ar: "تحضير" } },
];

/** The state names the app compares exactly; never translated. */
export const STATUS_NAMES = { 1: "Creation", 2: "Active", 3: "DeActive" } as const;

/** The gender names of a racing item's `gender`. */
export const GENDER_NAMES: Record<number, Texts> = {
  1: { en: "Male", fa: "نر", ar: "ذكر" },
  2: { en: "Female", fa: "ماده", ar: "أنثى" },
  3: { en: "Unknown", fa: "نامشخص", ar: "غير معروف" },
};

/**
 * Most entries are finished texts that a handler passes to `say` with the request; `required`,
 * `badCoordinate` and `tooLong` are functions and must be called first to give such a text.
 * `satisfies` checks the shape of each entry yet keeps its own type, so `T.added` is known as a
 * text and `T.required` as a function; a plain Record annotation would blur the two. The update
 * and delete helpers receive the whole object, so its key names matter outside the Racing handlers
 * too. Some texts serve several refusals: `notRunning` answers both ending an activity and
 * registering a return when it is not active.
 */
export const T = {
  added: {
    en: "The activity was registered.",
    fa: "فعالیت با موفقیت ثبت شد.",
    ar: "تم تسجيل النشاط.",
  },
  updated: {
    en: "The activity was updated.",
    fa: "فعالیت با موفقیت ویرایش شد.",
    ar: "تم تعديل النشاط.",
  },
  deleted: {
    en: "The activity was deleted.",
    fa: "فعالیت با موفقیت حذف شد.",
    ar: "تم حذف النشاط.",
  },
  run: {
    en: "The activity is running.",
    fa: "فعالیت با موفقیت اجرا شد.",
    ar: "تم تشغيل النشاط.",
  },
  ended: {
    en: "The activity has ended.",
    fa: "فعالیت با موفقیت به پایان رسید.",
    ar: "تم إنهاء النشاط.",
  },
  birdAdded: {
    en: "The pigeon was added to the activity.",
    fa: "کبوتر به فعالیت افزوده شد.",
    ar: "تمت إضافة الحمامة إلى النشاط.",
  },
  birdRemoved: {
    en: "The pigeon was removed from the activity.",
    fa: "کبوتر از فعالیت حذف شد.",
    ar: "تم حذف الحمامة من النشاط.",
  },
  returnRegistered: {
    en: "The return was registered.",
    fa: "بازگشت کبوتر ثبت شد.",
    ar: "تم تسجيل عودة الحمامة.",
  },
  notFound: {
    en: "The activity was not found.",
    fa: "فعالیت پیدا نشد.",
    ar: "لم يتم العثور على النشاط.",
  },
  birdNotFound: {
    en: "The pigeon was not found in your loft.",
    fa: "کبوتر در کبوترخانهٔ شما پیدا نشد.",
    ar: "لم يتم العثور على الحمامة في سطحك.",
  },
  itemNotFound: {
    en: "The pigeon does not take part in this activity.",
    fa: "این کبوتر در این فعالیت شرکت ندارد.",
    ar: "هذه الحمامة ليست مشاركة في هذا النشاط.",
  },
  alreadyAdded: {
    en: "The pigeon already takes part in this activity.",
    fa: "این کبوتر قبلاً به این فعالیت افزوده شده است.",
    ar: "هذه الحمامة مضافة إلى هذا النشاط من قبل.",
  },
  birdGone: {
    en: "A pigeon that is sold, lost or deceased cannot take part in an activity.",
    fa: "کبوتر فروخته شده، گم شده یا تلف شده نمی‌تواند در فعالیت شرکت کند.",
    ar: "لا يمكن لحمامة مُباعة أو مفقودة أو نافقة أن تشارك في نشاط.",
  },
  alreadyRunning: {
    en: "The activity is already running.",
    fa: "فعالیت در حال اجراست.",
    ar: "النشاط قيد التشغيل بالفعل.",
  },
  notRunning: {
    en: "The activity is not running.",
    fa: "فعالیت در حال اجرا نیست.",
    ar: "النشاط ليس قيد التشغيل.",
  },
  endedNoChange: {
    en: "The activity has ended: its pigeons can no longer be changed.",
    fa: "فعالیت به پایان رسیده است و کبوترهای آن قابل تغییر نیستند.",
    ar: "انتهى النشاط: لا يمكن تغيير حمامه بعد الآن.",
  },
  returnedNoRemove: {
    en: "The pigeon's return is registered: it can no longer be removed.",
    fa: "بازگشت این کبوتر ثبت شده است و دیگر قابل حذف نیست.",
    ar: "عودة هذه الحمامة مسجلة: لا يمكن حذفها بعد الآن.",
  },
  alreadyReturned: {
    en: "This pigeon's return is already registered.",
    fa: "بازگشت این کبوتر قبلاً ثبت شده است.",
    ar: "عودة هذه الحمامة مسجلة من قبل.",
  },
  beforeRelease: {
    en: "The activity's start time has not come yet: no return can be registered.",
    fa: "زمان شروع فعالیت هنوز نرسیده است و بازگشتی ثبت نمی‌شود.",
    ar: "لم يحن وقت بدء النشاط بعد: لا يمكن تسجيل أي عودة.",
  },
  // Each language has its own full sentence, because the label does not stand in the same place in
  // all of them. With `LABELS.title` the English text reads "The activity title is required."
  required: (label: Texts): Texts => ({
    en: `The ${label.en} is required.`,
    fa: `${label.fa} الزامی است.`,
    ar: `${label.ar} مطلوب.`,
  }),
  badTime: {
    en: "The start time must be hours and minutes, as 06:30.",
    fa: "ساعت شروع باید به شکل ساعت و دقیقه باشد، مانند 06:30.",
    ar: "يجب أن تكون ساعة البدء بالساعات والدقائق، مثل 06:30.",
  },
  // The example is put unchanged into all three languages, so it should be a text
  // `parseCoordinate` accepts, such as 35,41,21.6: minutes and seconds with two digits each and
  // below 60, and no sign.
  badCoordinate: (label: Texts, example: string): Texts => ({
    en: `The ${label.en} must be degrees, minutes and seconds, as ${example}.`,
    fa: `${label.fa} باید به شکل درجه، دقیقه و ثانیه باشد، مانند ${example}.`,
    ar: `يجب أن يكون ${label.ar} بالدرجات والدقائق والثواني، مثل ${example}.`,
  }),
  badType: {
    en: "Choose one of the activity types.",
    fa: "یکی از انواع فعالیت را انتخاب کنید.",
    ar: "اختر أحد أنواع النشاط.",
  },
  // `max` is only printed here, nothing is measured; the caller must pass the same limit it checks
  // against. With `LABELS.origin` and 50 the English text reads "The origin may be at most 50
  // characters long."
  tooLong: (label: Texts, max: number): Texts => ({
    en: `The ${label.en} may be at most ${max} characters long.`,
    fa: `${label.fa} حداکثر می‌تواند ${max} حرف باشد.`,
    ar: `يمكن أن يكون ${label.ar} ${max} حرفاً على الأكثر.`,
  }),
} satisfies Record<string, Texts | ((...args: never[]) => Texts)>;

/**
 * Field names to be set into the message functions of `T`. The English ones are lower-case and
 * have no article because they follow "The" inside a sentence. The start time and the activity
 * type have no label here: `badTime` and `badType` name them in their own wording. A new label
 * needs all three languages, or `satisfies` fails the type check.
 */
export const LABELS = {
  title: { en: "activity title", fa: "عنوان فعالیت", ar: "عنوان النشاط" },
  origin: { en: "origin", fa: "مبدا", ar: "المنطلق" },
  destination: { en: "destination", fa: "مقصد", ar: "المقصد" },
  startDate: { en: "start date", fa: "تاریخ شروع", ar: "تاريخ البدء" },
  latitude: { en: "latitude", fa: "عرض جغرافیایی", ar: "خط العرض" },
  longitude: { en: "longitude", fa: "طول جغرافیایی", ar: "خط الطول" },
} satisfies Record<string, Texts>;
