// The demo members' messages: read and unread, personal, public and a lost pigeon, some with a
// number to call.
import type { Store } from "../store";
import { addNotification } from "./rules";

/**
 * Milliseconds, the unit of `now`: a day comes to 86,400,000.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Ages are counted back from `now`, so the demo looks equally recent whenever it is seeded. One
 * call adds nine messages: seven for the breeder and two for the administrator. Tests rely on this
 * mix, so each of kinds 2 and 3 must keep both a read and an unread message for the breeder.
 */
export function seedNotifications(store: Store, now: number, breederId: number, adminId: number): void {
  // `ago` is an age, not a time: 5 * HOUR is stored as the moment five hours before `now`. `link`
  // comes last and defaults to null, so only messages with a number to call name it.
  const add = (
    userId: number,
    type: 1 | 2 | 3,
    ago: number,
    isRead: boolean,
    title: { en: string; fa: string; ar: string },
    body: { en: string; fa: string; ar: string },
    link: string | null = null,
  ) => addNotification(store, { userId, type, title, body, link, isRead, insertedAt: now - ago });

  // Each member gets separate records, so one reading a message leaves the other's copy unread.
  for (const userId of [breederId, adminId]) {
    add(
      userId,
      2,
      3 * DAY,
      true,
      { en: "Welcome to Veltrana", fa: "به ولترانا خوش آمدید", ar: "أهلاً بك في فيلترانا" },
      {
        en: "Register your pigeons by their plates and keep your loft's records in one place.",
        fa: "کبوترهای خود را با پلاک ثبت کنید و سوابق کبوترخانه را یک‌جا نگه دارید.",
        ar: "سجّل حمامك بحلقاته واحفظ سجلات مزرعتك في مكان واحد.",
      },
    );
    // The breeder's newest public message, and so the first in that list until a broadcast is
    // sent.
    add(
      userId,
      2,
      5 * HOUR,
      false,
      { en: "Spring race season", fa: "فصل مسابقات بهاره", ar: "موسم سباقات الربيع" },
      {
        en: "The first training flight of the season starts next Friday at 7:00.",
        fa: "اولین پرواز تمرینی فصل، جمعهٔ آینده ساعت 7 آغاز می‌شود.",
        ar: "تبدأ أول رحلة تدريبية للموسم يوم الجمعة القادم الساعة 7:00.",
      },
    );
  }
  // Kind 2 is a label on a record with one owner, so a public message can exist for the breeder
  // alone.
  add(
    breederId,
    2,
    20 * DAY,
    true,
    { en: "Vaccination reminder", fa: "یادآوری واکسیناسیون", ar: "تذكير بالتلقيح" },
    {
      en: "Paramyxo vaccination is due before the race season.",
      fa: "واکسن پارامیکسو پیش از فصل مسابقات لازم است.",
      ar: "لقاح الباراميكسو مطلوب قبل موسم السباقات.",
    },
  );
  // The newest personal message, unread and with a number; the list test looks for a personal
  // message that has a link.
  add(
    breederId,
    3,
    12 * MINUTE,
    false,
    { en: "Your pigeon was found", fa: "کبوتر شما پیدا شد", ar: "تم العثور على حمامتك" },
    {
      en: "I found a pigeon with your plate on my roof. Call me to collect it.",
      fa: "کبوتری با پلاک شما روی بام من نشسته است. برای تحویل با من تماس بگیرید.",
      ar: "وجدت حمامة بحلقتك على سطحي. اتصل بي لاستلامها.",
    },
    "+98 912 345 6789",
  );
  add(
    breederId,
    3,
    2 * DAY,
    false,
    { en: "Pairing question", fa: "سوال دربارهٔ جفت‌گیری", ar: "سؤال عن التزاوج" },
    {
      en: "Would you sell a chick of your best pair this season?",
      fa: "آیا امسال یکی از جوجه‌های بهترین جفت خود را می‌فروشید؟",
      ar: "هل تبيع فرخاً من أفضل زوج لديك هذا الموسم؟",
    },
  );
  // The breeder's only personal message already read; without it the test for both states would
  // fail on kind 3.
  add(
    breederId,
    3,
    9 * DAY,
    true,
    { en: "Thank you", fa: "سپاس", ar: "شكراً" },
    {
      en: "Thanks for the pedigree you sent.",
      fa: "از شجره‌نامه‌ای که فرستادید سپاسگزارم.",
      ar: "شكراً على شجرة النسب التي أرسلتها.",
    },
  );
  // Unread, yet `unreadCountOf` skips kind 1: the breeder's bell starts at 3, from the race
  // season, the found pigeon and the pairing question. `lostPigeonNoticesOf` counts this one
  // instead.
  add(
    breederId,
    1,
    4 * HOUR,
    false,
    { en: "Lost pigeon reported", fa: "گزارش کبوتر گمشده", ar: "بلاغ عن حمامة مفقودة" },
    {
      en: "A pigeon of your loft was reported near the city gate.",
      fa: "کبوتری از کبوترخانهٔ شما نزدیک دروازهٔ شهر دیده شده است.",
      ar: "تم الإبلاغ عن حمامة من مزرعتك قرب بوابة المدينة.",
    },
    "09121112233",
  );
}
