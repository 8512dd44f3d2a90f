// What the Breeding controller answers, in the three languages.
import type { Texts } from "../i18n";

/**
 * With satisfies, each entry is checked as a Texts while the exact keys stay known, so a misspelt
 * T.something fails to compile. The whole object is also handed to registerOwnRecordDelete, so
 * keys not named in the handlers, such as deleted, still travel with it.
 */
export const T = {
  added: {
    en: "Breeding added successfully",
    fa: "جفتگیری با موفقیت اضافه شد",
    ar: "تمت إضافة التزاوج بنجاح",
  },
  updated: {
    en: "Breeding edited successfully",
    fa: "جفتگیری با موفقیت ویرایش شد",
    ar: "تم تعديل التزاوج بنجاح",
  },
  deleted: { en: "Deleted", fa: "حذف شد", ar: "تم الحذف" },
  notFound: {
    en: "The breeding pair was not found.",
    fa: "جفت مورد نظر پیدا نشد.",
    ar: "لم يتم العثور على الزوج.",
  },
  samePlates: {
    en: "The male and the female cannot have the same plate.",
    fa: "پلاک نر و ماده نمی‌تواند یکسان باشد.",
    ar: "لا يمكن أن يكون للذكر والأنثى نفس الحلقة.",
  },
} satisfies Record<string, Texts>;

/**
 * The same two words are the keys of a pair's plates, which lets the routes use one value both for
 * body[side] and for the message.
 */
export type Side = "male" | "female";

/** The pigeon named on one side is of the other sex. */
export function wrongSex(side: Side, plate: string): Texts {
  // The side is the place in the pair, and the sex stated is the opposite one: wrongSex("male",
  // "1234") says that pigeon 1234 is a female.
  return side === "male"
    ? {
        en: `The pigeon with plate ${plate} in your loft is a female; it cannot be the male of the pair.`,
        fa: `کبوتر با پلاک ${plate} در کبوترخانهٔ شما ماده است و نمی‌تواند نر این جفت باشد.`,
        ar: `الحمامة ذات الحلقة ${plate} في سطحك أنثى، ولا يمكن أن تكون ذكر هذا الزوج.`,
      }
    : {
        en: `The pigeon with plate ${plate} in your loft is a male; it cannot be the female of the pair.`,
        fa: `کبوتر با پلاک ${plate} در کبوترخانهٔ شما نر است و نمی‌تواند ماده این جفت باشد.`,
        ar: `الحمامة ذات الحلقة ${plate} في سطحك ذكر، ولا يمكن أن تكون أنثى هذا الزوج.`,
      };
}

/**
 * Words dropped into the sentences below. The Arabic ones already carry their article, so the
 * templates must not add another; the Record type demands an entry for both sides.
 */
const SIDE: Record<Side, Texts> = {
  male: { en: "male", fa: "نر", ar: "الذكر" },
  female: { en: "female", fa: "ماده", ar: "الأنثى" },
};

/**
 * The limits 4 and 10 are written out in each sentence and nothing here measures a plate, so a
 * changed limit means editing all three languages.
 */
export function plateLength(side: Side): Texts {
  return {
    en: `The ${SIDE[side].en}'s plate number must be 4 to 10 characters.`,
    fa: `شماره پلاک ${SIDE[side].fa} باید بین 4 تا 10 نویسه باشد.`,
    ar: `يجب أن يكون رقم حلقة ${SIDE[side].ar} من 4 إلى 10 أحرف.`,
  };
}

/**
 * Covers the plates of a pair, where the side must be named; characters.test.ts compares replies
 * with this function's result, so rewording it here does not break that test.
 */
export function plateCharacters(side: Side): Texts {
  return {
    en: `The ${SIDE[side].en}'s plate number may not hold control characters or text-direction marks.`,
    fa: `شماره پلاک ${SIDE[side].fa} نباید نویسه‌های کنترلی یا نشانه‌های جهت متن داشته باشد.`,
    ar: `يجب ألا يحتوي رقم حلقة ${SIDE[side].ar} على أحرف تحكم أو علامات اتجاه النص.`,
  };
}

export function chooseYear(side: Side): Texts {
  return {
    en: `Choose the ${SIDE[side].en}'s plate year from the list.`,
    fa: `سال پلاک ${SIDE[side].fa} را از فهرست انتخاب کنید.`,
    ar: `اختر سنة حلقة ${SIDE[side].ar} من القائمة.`,
  };
}

export function chooseCountry(side: Side): Texts {
  return {
    en: `Choose the ${SIDE[side].en}'s plate country.`,
    fa: `کشور پلاک ${SIDE[side].fa} را انتخاب کنید.`,
    ar: `اختر دولة حلقة ${SIDE[side].ar}.`,
  };
}

export function choosePlateColor(side: Side): Texts {
  return {
    en: `Choose the ${SIDE[side].en}'s plate colour.`,
    fa: `رنگ پلاک ${SIDE[side].fa} را انتخاب کنید.`,
    ar: `اختر لون حلقة ${SIDE[side].ar}.`,
  };
}

/**
 * The limit comes from the caller, so the sentence follows it: notesTooLong(500) gives "at most
 * 500 characters". The number appears in Latin digits in all three languages.
 */
export function notesTooLong(max: number): Texts {
  return {
    en: `The description is too long (at most ${max} characters).`,
    fa: `توضیحات بیش از حد طولانی است (حداکثر ${max} نویسه).`,
    ar: `الوصف طويل جداً (${max} حرفاً على الأكثر).`,
  };
}

/** The reminder's name in a message. */
export const REMINDER_DATE: Texts = {
  en: "hatching reminder",
  fa: "تاریخ یادآوری جوجه‌کشی",
  ar: "تاريخ تذكير الفقس",
};
