// The fixed lists behind the lookup endpoints: bird types and statuses, plate and pedigree-box colours,
// plate countries and plate years. Names come in the three languages of the app.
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
export const STATUS_LOST = 4;

export const BIRD_STATUSES: NamedItem[] = [
  { id: 1, name: { en: "Active", fa: "فعال", ar: "نشط" } },
  { id: 2, name: { en: "Inactive", fa: "غیرفعال", ar: "غير نشط" } },
  { id: 3, name: { en: "Sold", fa: "فروخته شده", ar: "مُباع" } },
  { id: 4, name: { en: "Lost", fa: "گم شده", ar: "مفقود" } },
  { id: 5, name: { en: "Deceased", fa: "تلف شده", ar: "نافق" } },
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

export const FIRST_PLATE_YEAR = 2000;

/** Plate years, newest first: the current Gregorian year down to 2000. */
export function plateYears(now: number): number[] {
  const current = new Date(now).getUTCFullYear();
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
