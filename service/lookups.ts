// The fixed lists behind the lookup endpoints: bird types and statuses, plate and pedigree-box colours,
// plate countries and plate years, health event, operation and product types. Names come in the three languages of the app.
import { yearOf } from "./dates";
import type { Lang, Texts } from "./i18n";

export interface NamedItem {
  id: number;
  name: Texts;
}

export interface ColorItem extends NamedItem {
  /** The colour as the app reads it: "0x" and eight hexadecimal digits, alpha first. */
  hexCode: string;
}

export interface CountryItem extends NamedItem {
  /** Two-letter code, for the flag and the plate badge. */
  code: string;
}

export const BIRD_TYPE = { breeder: 1, racer: 2, flyer: 3, general: 4, chick: 5 } as const;

export const BIRD_TYPES: NamedItem[] = [
  { id: 1, name: { en: "Breeder", fa: "مولد", ar: "مربي" } },
  { id: 2, name: { en: "Racer", fa: "مسابقه‌ای", ar: "متسابق" } },
  { id: 3, name: { en: "Flyer", fa: "پروازی", ar: "طيار" } },
  { id: 4, name: { en: "General", fa: "عمومی", ar: "عام" } },
  { id: 5, name: { en: "Chick", fa: "جوجه", ar: "فرخ" } },
];

export const STATUS_ACTIVE = 1;
export const STATUS_SOLD = 3;
export const STATUS_LOST = 4;
export const STATUS_DECEASED = 5;

/** A pigeon sold, lost or dead is no longer the loft's to fly. */
export const isGoneFromLoft = (statusId: number) =>
  statusId === STATUS_SOLD || statusId === STATUS_LOST || statusId === STATUS_DECEASED;

export const BIRD_STATUSES: NamedItem[] = [
  { id: 1, name: { en: "Active", fa: "فعال", ar: "نشط" } },
  { id: 2, name: { en: "Inactive", fa: "غیرفعال", ar: "غير نشط" } },
  { id: 3, name: { en: "Sold", fa: "فروخته شده", ar: "مُباع" } },
  { id: 4, name: { en: "Lost", fa: "گم شده", ar: "مفقود" } },
  { id: 5, name: { en: "Deceased", fa: "تلف شده", ar: "نافق" } },
];

/** The stages of a breeding pair; the app loads them with the breeding form and shows none. */
export const BREEDING_STATUSES: NamedItem[] = [
  { id: 1, name: { en: "Paired", fa: "جفت شده", ar: "متزاوج" } },
  { id: 2, name: { en: "Laying", fa: "تخم‌گذاری", ar: "وضع البيض" } },
  { id: 3, name: { en: "Incubating", fa: "در حال کرچ", ar: "حضانة" } },
  { id: 4, name: { en: "Hatched", fa: "جوجه‌دار", ar: "فقس" } },
  { id: 5, name: { en: "Finished", fa: "پایان یافته", ar: "منتهي" } },
];

export const PLATE_COLORS: ColorItem[] = [
  { id: 1, name: { en: "Blue", fa: "آبی", ar: "أزرق" }, hexCode: "0xFF1E88E5" },
  { id: 2, name: { en: "Red", fa: "قرمز", ar: "أحمر" }, hexCode: "0xFFE53935" },
  { id: 3, name: { en: "Green", fa: "سبز", ar: "أخضر" }, hexCode: "0xFF43A047" },
  { id: 4, name: { en: "Yellow", fa: "زرد", ar: "أصفر" }, hexCode: "0xFFFDD835" },
  { id: 5, name: { en: "White", fa: "سفید", ar: "أبيض" }, hexCode: "0xFFFFFFFF" },
  { id: 6, name: { en: "Black", fa: "مشکی", ar: "أسود" }, hexCode: "0xFF212121" },
  { id: 7, name: { en: "Orange", fa: "نارنجی", ar: "برتقالي" }, hexCode: "0xFFFB8C00" },
  { id: 8, name: { en: "Purple", fa: "بنفش", ar: "بنفسجي" }, hexCode: "0xFF8E24AA" },
];

export const BOX_COLORS: ColorItem[] = [
  { id: 1, name: { en: "Violet", fa: "بنفش", ar: "بنفسجي" }, hexCode: "0xFF935CF5" },
  { id: 2, name: { en: "Blue", fa: "آبی", ar: "أزرق" }, hexCode: "0xFF2196F3" },
  { id: 3, name: { en: "Green", fa: "سبز", ar: "أخضر" }, hexCode: "0xFF4CAF50" },
  { id: 4, name: { en: "Red", fa: "قرمز", ar: "أحمر" }, hexCode: "0xFFDC3545" },
  { id: 5, name: { en: "Gold", fa: "طلایی", ar: "ذهبي" }, hexCode: "0xFFFFB300" },
  { id: 6, name: { en: "Grey", fa: "خاکستری", ar: "رمادي" }, hexCode: "0xFF757575" },
];

export const COUNTRIES: CountryItem[] = [
  { id: 1, code: "IR", name: { en: "Iran", fa: "ایران", ar: "إيران" } },
  { id: 2, code: "IQ", name: { en: "Iraq", fa: "عراق", ar: "العراق" } },
  { id: 3, code: "AE", name: { en: "United Arab Emirates", fa: "امارات", ar: "الإمارات" } },
  { id: 4, code: "KW", name: { en: "Kuwait", fa: "کویت", ar: "الكويت" } },
  { id: 5, code: "TR", name: { en: "Turkey", fa: "ترکیه", ar: "تركيا" } },
  { id: 6, code: "BE", name: { en: "Belgium", fa: "بلژیک", ar: "بلجيكا" } },
  { id: 7, code: "NL", name: { en: "Netherlands", fa: "هلند", ar: "هولندا" } },
  { id: 8, code: "DE", name: { en: "Germany", fa: "آلمان", ar: "ألمانيا" } },
];

/** A health event type: `typeId` is its kind (1 to 3), which colours its card in the app. */
export interface HealthEventTypeItem extends NamedItem {
  typeId: number;
  /** The plural caption of its card and list. */
  title: Texts;
}

export const HEALTH_EVENT_TYPES: HealthEventTypeItem[] = [
  {
    id: 1,
    typeId: 1,
    name: { en: "Vaccine", fa: "واکسن", ar: "لقاح" },
    title: { en: "Vaccines", fa: "واکسن‌ها", ar: "اللقاحات" },
  },
  {
    id: 2,
    typeId: 2,
    name: { en: "Medicine", fa: "دارو", ar: "دواء" },
    title: { en: "Medicines", fa: "داروها", ar: "الأدوية" },
  },
  {
    id: 3,
    typeId: 3,
    name: { en: "Deworming", fa: "ضدانگل", ar: "طارد الديدان" },
    title: { en: "Dewormings", fa: "ضدانگل‌ها", ar: "طرد الديدان" },
  },
  {
    id: 4,
    typeId: 2,
    name: { en: "Vitamin", fa: "ویتامین", ar: "فيتامين" },
    title: { en: "Vitamins", fa: "ویتامین‌ها", ar: "الفيتامينات" },
  },
  {
    id: 5,
    typeId: 4,
    name: { en: "Check-up", fa: "معاینه", ar: "فحص" },
    title: { en: "Check-ups", fa: "معاینه‌ها", ar: "الفحوصات" },
  },
];

/** The operation type of a record about one pigeon, named by its plate. */
export const HEALTH_ONE_BIRD = 2;

/** Who a health record was given to; each id but 2 names a group of the loft's pigeons. */
export const HEALTH_BIRD_TYPES: NamedItem[] = [
  { id: 1, name: { en: "All pigeons of the loft", fa: "همه کبوترهای کبوترخانه", ar: "كل حمام البرج" } },
  { id: 2, name: { en: "One pigeon", fa: "یک کبوتر", ar: "حمامة واحدة" } },
  { id: 3, name: { en: "Breeders", fa: "مولدها", ar: "المربون" } },
  { id: 4, name: { en: "Racers", fa: "مسابقه‌ای‌ها", ar: "المتسابقون" } },
  { id: 5, name: { en: "Chicks", fa: "جوجه‌ها", ar: "الفراخ" } },
];

export const HEALTH_PRODUCT_TYPES: NamedItem[] = [
  { id: 1, name: { en: "Vaccine", fa: "واکسن", ar: "لقاح" } },
  { id: 2, name: { en: "Medicine", fa: "دارو", ar: "دواء" } },
  { id: 3, name: { en: "Supplement", fa: "مکمل", ar: "مكمل" } },
  { id: 4, name: { en: "Disinfectant", fa: "ضدعفونی‌کننده", ar: "مطهر" } },
];

export const FIRST_PLATE_YEAR = 2000;

/** Plate years, newest first: the current Gregorian year down to 2000. */
export function plateYears(now: number): number[] {
  const current = yearOf(now);
  const years: number[] = [];
  for (let year = current; year >= FIRST_PLATE_YEAR; year--) years.push(year);
  return years;
}

export function byId<T extends { id: number }>(items: readonly T[], id: number): T | undefined {
  return items.find((item) => item.id === id);
}

/** `{ id, name }` in the given language, as the lookup endpoints send it. */
export function namedJson(item: NamedItem, lang: Lang) {
  return { id: item.id, name: item.name[lang] };
}

/** "0xAARRGGBB" as a CSS colour. */
export function cssColor(hexCode: string): string {
  return "#" + hexCode.slice(4, 10);
}
