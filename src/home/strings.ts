/*
 * Holds the wording of the dashboard, the messages, the finder dialog and the broadcast page in
 * English, Persian and Arabic. Components read a table through `useStrings`, as the slider does
 * with the dashboard's, and code outside a component can be given the current texts by other
 * means. Entries that depend on a count are functions returning the wording for that number; the
 * rest are plain wordings. Where `persian` builds an entry, the same text stands under all three
 * languages, so changing the language leaves it as it is.
 */
import { defineStrings, type Wording } from "../core/strings/strings";

/** A text that is Persian in every language. */
const persian = (fa: string): Wording => ({ en: fa, fa, ar: fa });

/** Texts of the dashboard. */
export const dashboardStrings = defineStrings({
  title: { en: "Veltrana Management", fa: "مدیریت ولترانا", ar: "إدارة فيلترانا" },
  update: { en: "Update", fa: "بروزرسانی", ar: "تحديث" },
  refresh: { en: "Refresh", fa: "بارگذاری دوباره", ar: "تحديث البيانات" },
  notifications: { en: "My Messages", fa: "پیامهای من", ar: "رسايلي" },
  openDrawer: { en: "Menu", fa: "منو", ar: "القائمة" },
  totalPigeons: { en: "Total Pigeons", fa: "کل کبوتران", ar: "كل الحمام" },
  breedingCount: { en: "Breeding Count", fa: "تعداد جفتگیری", ar: "عدد مرات التزاوج" },
  lastVaccine: { en: "Last Vaccine", fa: "آخرین واکسن", ar: "آخر لقاح" },
  healthProducts: { en: "Health Products", fa: "محصولات سلامت", ar: "منتجات صحية" },
  plateInquiry: { en: "Plate Inquiry", fa: "استعلام پلاک", ar: "الاستعلام عن الحلقة" },
  educationalContent: { en: "Educational Content", fa: "مطالب آموزشی", ar: "محتويات تعليمية" },
  // The plus sign belongs to the wording, so callers pass the bare count: 3 gives "+3 this month",
  // and 0 still gives "+0 this month". Hiding a zero is up to the caller.
  thisMonth: (n: number) => ({ en: `+${n} this month`, fa: `+${n} در این ماه`, ar: `+${n} بهذا الشهر` }),
  expired: (n: number) => ({ en: `+${n} expired`, fa: `+${n} منقضی شده`, ar: `+${n} منتهي` }),
  announced: (n: number) => ({ en: `+${n} announced`, fa: `+${n} اعلام شده`, ar: `+${n} معلن` }),
  // The Arabic puts its word for "ago" before the number, which is why the whole phrase is worded
  // per language instead of being joined from a number and a suffix.
  daysAgo: (n: number) => ({ en: `+${n} days ago`, fa: `+${n} روز پیش`, ar: `قبل +${n} يوم` }),
  // Counts forward, unlike `daysAgo`: 5 means five days still to go and gives "Next +5 days".
  nextVaccine: (n: number) => ({
    en: `Next +${n} days`,
    fa: `بعدی +${n} روز دیگر`,
    ar: `التالي بعد +${n} يوم`,
  }),
  vaccineListTitle: { en: "Vaccines", fa: "واکسنها", ar: "اللقاحات" },
  vaccineListName: { en: "Vaccine", fa: "واکسن", ar: "لقاح" },
  /** The slider's name for assistive technology, which reaches its pictures by the arrow keys. */
  slides: { en: "Pictures", fa: "تصاویر", ar: "الصور" },
});

/** Texts of My Messages and its dialogs. */
export const messageStrings = defineStrings({
  title: { en: "My Messages", fa: "پیامهای من", ar: "رسايلي" },
  personal: { en: "Personal", fa: "شخصی", ar: "شخصي" },
  public: { en: "Public", fa: "عمومی", ar: "عام" },
  loading: { en: "Loading...", fa: "در حال بارگذاری...", ar: "جاري التحميل..." },
  call: { en: "Call", fa: "تماس", ar: "اتصال" },
  close: { en: "Close", fa: "بستن", ar: "إغلاق" },
  unread: { en: "Unread", fa: "خوانده نشده", ar: "غير مقروءة" },
  markRead: { en: "Mark as read", fa: "علامت خوانده شده", ar: "تعليم كمقروءة" },
});

/** The relative times of the message list: Persian in every language. */
export const timeAgoStrings = defineStrings({
  unknown: persian("نامشخص"),
  justNow: persian("همین الان"),
  // Shares its key with the dashboard's `daysAgo` but not its wording: there is no plus sign, and
  // the text is Persian in all languages. Taking one table for the other would change what the
  // user reads.
  daysAgo: (n: number) => persian(`${n} روز قبل`),
  hoursAgo: (n: number) => persian(`${n} ساعت قبل`),
  // The number goes in as JavaScript prints it, with Western digits and any fraction, so 2.5 would
  // show as "2.5"; callers round first.
  minutesAgo: (n: number) => persian(`${n} دقیقه قبل`),
});

/** The dialog offering to call a pigeon's finder. */
export const contactFinderStrings = defineStrings({
  title: { en: "Contact Finder", fa: "تماس با یابنده کبوتر", ar: "الاتصال بالعاثر" },
  cancel: { en: "Cancel", fa: "انصراف", ar: "إلغاء" },
  call: { en: "Call", fa: "تماس", ar: "اتصال" },
});

/** The broadcast page's own texts: Persian in every language. */
export const broadcastStrings = defineStrings({
  title: persian("ارسال پیام همگانی "),
  messageLabel: persian("متن پیام"),
  send: persian("ارسال به همه"),
  confirm: persian("آیا مایل به ارسال پیام به همه اعضا هستید؟"),
});
