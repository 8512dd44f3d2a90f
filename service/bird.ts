// The Bird controller: the loft's pigeons (list, records, commands, parents, photograph, pedigree
// tree, plate look-ups) and its lookups. Every id and plate is looked up among the signed-in user's
// own pigeons only.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { signedInUserId } from "./auth";
import type { ServiceContext } from "./context";
import { readDateField, writeDateField } from "./dates";
import { BadInput, BodyReader, QueryReader, failure, success } from "./http";
import { asciiDigits, languageOf, say, type Lang, type Texts } from "./i18n";
import { deleteImage, putImage } from "./images";
import {
  BIRD_STATUSES,
  BIRD_TYPE,
  BIRD_TYPES,
  BOX_COLORS,
  COUNTRIES,
  PLATE_COLORS,
  byId,
  namedJson,
  plateYears,
} from "./lookups";
import { newDownloadId, type BirdFields, type BirdRecord, type Store } from "./store";

export type { BirdFields };

/**
 * GetAllBirds refuses a larger Take with an error instead of trimming it, and the pageSize message
 * quotes this number in its three languages.
 */
export const MAX_PAGE_SIZE = 100;
/**
 * Five generations of a binary tree: 1 + 2 + 4 + 8 + 16 = 31. The numbering in pedigreePositions
 * and the numberPlates1 to numberPlates31 keys of pedigreeTreeJson both depend on it.
 */
export const PEDIGREE_POSITIONS = 31;

/** The sort orders and filters of the pigeon list, by the index the app sends as `Sort`. */
export const BIRD_SORT = {
  ringYearAsc: 0,
  ringYearDesc: 1,
  registerDateAsc: 2,
  registerDateDesc: 3,
  onlyChicks: 4,
  onlyRacers: 5,
  onlyBreeders: 6,
} as const;

/**
 * `satisfies` checks that every entry has the shape of Texts but keeps the exact keys, so a
 * misspelt T.name fails to compile. The messages leave in two ways: readBirdBody and the page
 * check throw them inside BadInput, while the rules of the loft return them for the route to pass
 * to failure(say(...)).
 */
const T = {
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
  pageSize: {
    en: `Ask for 1 to ${MAX_PAGE_SIZE} pigeons from a position of 0 or more.`,
    fa: `از جایگاه 0 یا بیشتر، 1 تا ${MAX_PAGE_SIZE} کبوتر درخواست کنید.`,
    ar: `اطلب من 1 إلى ${MAX_PAGE_SIZE} حمامة من موضع 0 أو أكثر.`,
  },
} satisfies Record<string, Texts>;

/**
 * `key` is the field name as it stands in the body, so it appears untranslated in all three
 * languages.
 */
function tooLong(key: string, max: number): Texts {
  return {
    en: `The text of “${key}” is too long (at most ${max} characters).`,
    fa: `متن «${key}» بیش از حد طولانی است (حداکثر ${max} نویسه).`,
    ar: `نص «${key}» طويل جداً (${max} حرفاً على الأكثر).`,
  };
}

/** Plate numbers compare in ASCII digits, without surrounding spaces, letters in any case. */
export function plateKey(text: string): string {
  // Used for comparing, not for storing: a saved plate keeps its letter case. " Ab12 " and "AB12"
  // both give "ab12", but a space inside the plate stays, so "AB 12" is a different key. Both
  // sides of a comparison must go through here, or the same plate typed another way is missed.
  return asciiDigits(text).trim().toLowerCase();
}

// ---------------------------------------------------------------------------------------------------
// Replies

/** A pigeon as the app reads it (camelCase); `father` and `mother` one level deep. */
export function birdJson(
  store: Store,
  bird: BirdRecord,
  lang: Lang,
  nested: { father?: BirdRecord | null; mother?: BirdRecord | null } | "parents" | "none" = "parents",
): Record<string, unknown> {
  // These look-ups may find nothing for an id; the reply then carries null for the name, code or
  // colour instead of failing.
  const country = byId(COUNTRIES, bird.countryId);
  const plateColor = byId(PLATE_COLORS, bird.plateColorId);
  const boxColor = byId(BOX_COLORS, bird.boxColorHexId);
  const type = byId(BIRD_TYPES, bird.birdTypeId);
  let father: BirdRecord | null | undefined = null;
  let mother: BirdRecord | null | undefined = null;
  // "parents" reads both links from the store, an object supplies parents the caller already
  // holds, and "none" leaves both null.
  if (nested === "parents") {
    father = store.birdOf(bird.userId, bird.fatherId);
    mother = store.birdOf(bird.userId, bird.motherId);
  } else if (nested !== "none") {
    // A side left out of the object is undefined here and becomes null in the reply.
    father = nested.father;
    mother = nested.mother;
  }
  // In the store 0 means "no link", which `|| null` turns into null for the app. Both parents are
  // written with "none", which ends the recursion after one level; with "parents" the reply would
  // climb through every known ancestor.
  return {
    id: bird.id,
    birdId: null,
    birdTypeId: bird.birdTypeId,
    countryId: bird.countryId,
    plateColorId: bird.plateColorId,
    genderId: bird.genderId,
    yearBirth: bird.yearBirth,
    birdTypeName: type ? type.name[lang] : null,
    numberPlates: bird.numberPlates,
    insertDate: new Date(bird.insertedAt).toISOString(),
    imageName: bird.imageName,
    birdAge: writeDateField(bird.birdAge, lang),
    pedigreeDescription: bird.pedigreeDescription,
    breed: bird.breed,
    statusId: bird.statusId,
    birdColor: bird.birdColor,
    countryCode: country?.code ?? null,
    plateColorName: plateColor ? plateColor.name[lang] : null,
    pedigreeColorBox: boxColor?.hexCode ?? null,
    pedigreeFontSize: bird.pedigreeFontSize,
    boxColorHexId: bird.boxColorHexId,
    plateColorHexCode: plateColor?.hexCode ?? null,
    downloadId: bird.downloadId,
    motherId: bird.motherId || null,
    fatherId: bird.fatherId || null,
    breedingId: bird.breedingId || null,
    isFirstChick: bird.isFirstChick,
    isAddedToRacing: false,
    isFather: null,
    mother: mother ? birdJson(store, mother, lang, "none") : null,
    father: father ? birdJson(store, father, lang, "none") : null,
  };
}

/**
 * The short reply of the two plate look-ups: the pigeon's id and the four values that samePlate
 * treats as its whole plate.
 */
function plateInfoJson(bird: BirdRecord) {
  return {
    id: bird.id,
    numberPlates: bird.numberPlates,
    yearBirth: bird.yearBirth,
    plateColorId: bird.plateColorId,
    countryId: bird.countryId,
  };
}

// ---------------------------------------------------------------------------------------------------
// Reading a pigeon from a command's body

interface BirdBody extends BirdFields {
  /**
   * The pigeon being saved. UpdateBird needs one that exists; for AddOrEditBirdParent it is the
   * parent, and 0 means one to be matched by plate or created.
   */
  id: number;
  /**
   * The child whose parent is being set; read by AddOrEditBirdParent, not by AddBird or
   * UpdateBird.
   */
  birdId: number;
  /**
   * 0 means that no father was given; motherId and breedingId follow the same rule.
   */
  fatherId: number;
  motherId: number;
  breedingId: number;
  /**
   * Chooses which side of the child AddOrEditBirdParent fills: the father when true, the mother
   * when false or left out.
   */
  isFather: boolean;
  /**
   * Kept when a pigeon is added; UpdateBird leaves the stored mark as it is.
   */
  isFirstChick: boolean;
}

/**
 * The keys are the body's own PascalCase keys, so the same name reads the text, finds its limit
 * and appears in the error.
 */
const TEXT_LIMITS = { BirdColor: 100, Breed: 100, PedigreeDescription: 4000 } as const;

const BIRTH_DATE: Texts = { en: "birth date", fa: "تاریخ تولد", ar: "تاريخ الميلاد" };

/** The pigeon's JSON as the app writes it (PascalCase); keys the app always writes may be left out. */
function readBirdBody(request: FastifyRequest, now: number): BirdBody {
  const body = BodyReader.of(request);
  const opt = { optional: true } as const;
  // A missing text is stored as "-". The length is checked after that, and a text of exactly the
  // limit is accepted.
  const text = (key: keyof typeof TEXT_LIMITS) => {
    const value = body.text(key, opt) ?? "-";
    if (value.length > TEXT_LIMITS[key]) throw new BadInput(tooLong(key, TEXT_LIMITS[key]));
    return value;
  };
  // The whole body is read before the range checks below, so a value that cannot be read is
  // reported ahead of one that is out of range. Left-out ids become 0, which the rest of the code
  // takes as "none", and a left-out font size becomes 14, the top of the allowed range.
  const read: BirdBody = {
    id: body.int("Id", opt) ?? 0,
    birdId: body.int("BirdId", opt) ?? 0,
    countryId: body.int("CountryId"),
    plateColorId: body.int("PlateColorId"),
    genderId: body.int("GenderId"),
    birdTypeId: body.int("BirdTypeId"),
    yearBirth: body.int("YearBirth"),
    numberPlates: asciiDigits(body.text("NumberPlates")).trim(),
    birdAge: readDateField(body, "BirdAge", BIRTH_DATE),
    breed: text("Breed"),
    statusId: body.int("StatusId"),
    birdColor: text("BirdColor"),
    pedigreeDescription: text("PedigreeDescription"),
    pedigreeFontSize: body.int("PedigreeFontSize", opt) ?? 14,
    boxColorHexId: body.int("BoxColorHexId", opt) ?? 0,
    motherId: body.int("MotherId", opt) ?? 0,
    fatherId: body.int("FatherId", opt) ?? 0,
    isFather: body.flag("IsFather", opt) ?? false,
    isFirstChick: body.flag("IsFirstChick", opt) ?? false,
    breedingId: body.int("BreedingId", opt) ?? 0,
  };
  // A missing or zero box colour takes the first colour of the list. This has to come before the
  // look-up in BOX_COLORS below, so that the default passes through the same check as a chosen
  // colour.
  if (read.boxColorHexId === 0) read.boxColorHexId = BOX_COLORS[0].id;
  // Both ends are allowed. The plate was trimmed above, so surrounding spaces do not help: "  12
  // " counts as 2 characters and is refused.
  if (read.numberPlates.length < 4 || read.numberPlates.length > 10) throw new BadInput(T.plateLength);
  // The accepted years depend on the service's clock and are the list that GetYears sends, as both
  // call plateYears.
  if (!plateYears(now).includes(read.yearBirth)) throw new BadInput(T.chooseYear);
  if (!byId(COUNTRIES, read.countryId)) throw new BadInput(T.chooseCountry);
  if (!byId(PLATE_COLORS, read.plateColorId)) throw new BadInput(T.choosePlateColor);
  // The parent checks treat 1 as male and 2 as female. 3 is refused by neither of them, so such a
  // pigeon can be linked on either side.
  if (![1, 2, 3].includes(read.genderId)) throw new BadInput(T.chooseGender);
  if (!byId(BIRD_TYPES, read.birdTypeId)) throw new BadInput(T.chooseType);
  if (!byId(BIRD_STATUSES, read.statusId)) throw new BadInput(T.chooseStatus);
  if (!byId(BOX_COLORS, read.boxColorHexId)) throw new BadInput(T.chooseBoxColor);
  if (read.pedigreeFontSize < 7 || read.pedigreeFontSize > 14) throw new BadInput(T.fontSize);
  return read;
}

/**
 * Copies just the descriptive fields. A BirdBody also holds ids, links and flags at run time,
 * whatever type it is passed as, and handing it whole to Object.assign would overwrite the id and
 * links of the stored pigeon.
 */
function fieldsOf(b: BirdBody): BirdFields {
  return {
    numberPlates: b.numberPlates,
    yearBirth: b.yearBirth,
    countryId: b.countryId,
    plateColorId: b.plateColorId,
    genderId: b.genderId,
    birdTypeId: b.birdTypeId,
    statusId: b.statusId,
    birdColor: b.birdColor,
    breed: b.breed,
    birdAge: b.birdAge,
    pedigreeDescription: b.pedigreeDescription,
    pedigreeFontSize: b.pedigreeFontSize,
    boxColorHexId: b.boxColorHexId,
  };
}

// ---------------------------------------------------------------------------------------------------
// Rules of the loft

/** True when `ancestorId` is `birdId` itself or one of its ancestors. */
export function isSelfOrAncestor(store: Store, userId: number, ancestorId: number, birdId: number): boolean {
  // Ids already expanded. An ancestor can be reached by several paths, and without this set a loop
  // in the links would keep the walk going for ever.
  const seen = new Set<number>();
  // The walk climbs from birdId towards its ancestors. With pigeon 9 whose father is 5, asking
  // whether 5 is an ancestor of 9 takes 9, pushes its parents, then meets 5 and returns true.
  const queue = [birdId];
  while (queue.length > 0) {
    const id = queue.pop() as number;
    // Tested before the pigeon is looked up, so a pigeon counts as its own ancestor. Missing
    // parents are pushed as 0, so an ancestorId of 0 would match the first gap; callers must pass
    // the id of a stored pigeon.
    if (id === ancestorId) return true;
    if (seen.has(id)) continue;
    seen.add(id);
    const bird = store.birdOf(userId, id);
    // An id that is not among the user's pigeons ends its branch here.
    if (bird) queue.push(bird.fatherId, bird.motherId);
  }
  return false;
}

/** The user's other pigeon with the same plate (number, year, country and colour), if any. */
function samePlate(
  store: Store,
  userId: number,
  fields: BirdFields,
  exceptId: number,
): BirdRecord | undefined {
  // All four parts must agree: "AB12" and "ab12" with the same year, country and colour are one
  // plate, while the same number from another year is a different pigeon. `exceptId` lets a pigeon
  // be saved without clashing with itself; callers pass 0 when there is none to leave out.
  const key = plateKey(fields.numberPlates);
  return store
    .birdsOf(userId)
    .find(
      (b) =>
        b.id !== exceptId &&
        plateKey(b.numberPlates) === key &&
        b.yearBirth === fields.yearBirth &&
        b.countryId === fields.countryId &&
        b.plateColorId === fields.plateColorId,
    );
}

/**
 * Checks that `parentId` can be the father (or mother) of the pigeon `childId` (0 for a pigeon not
 * stored yet): the user's own, of a fitting gender, and not the child or one of its descendants.
 */
function checkParent(
  store: Store,
  userId: number,
  childId: number,
  parentId: number,
  isFather: boolean,
): Texts | null {
  // No parent given is acceptable, so null here means "no problem", as it does at the end.
  if (parentId === 0) return null;
  const parent = store.birdOf(userId, parentId);
  if (!parent) return T.notFound;
  // Only the opposite gender is refused; a parent with gender 3 passes this test and the next.
  if (isFather && parent.genderId === 2) return T.femaleFather;
  if (!isFather && parent.genderId === 1) return T.maleMother;
  // The question is whether the child stands among the ancestors of its new parent, hence childId
  // in the ancestor's place. A pigeon not stored yet has no descendants, and its id 0 would match
  // the first missing parent in the walk and refuse the link, so the check is skipped for it.
  if (childId !== 0 && isSelfOrAncestor(store, userId, childId, parentId)) return T.ownAncestor;
  return null;
}

/**
 * Stores without checking anything: plate, gender and links must have been checked by the caller.
 * The stored record is returned, so the caller can link to its id.
 */
export function addBirdRecord(
  store: Store,
  userId: number,
  fields: BirdFields,
  links: { fatherId?: number; motherId?: number; breedingId?: number; isFirstChick?: boolean },
  now: number,
): BirdRecord {
  // The spread comes first, so the service's own values below win over any key of the same name in
  // `fields`. Links left out become 0 and the first-chick mark becomes false.
  const bird: BirdRecord = {
    ...fields,
    id: store.nextId("birds"),
    userId,
    imageName: null,
    downloadId: newDownloadId(),
    fatherId: links.fatherId ?? 0,
    motherId: links.motherId ?? 0,
    breedingId: links.breedingId ?? 0,
    isFirstChick: links.isFirstChick ?? false,
    insertedAt: now,
  };
  store.birds.set(bird.id, bird);
  return bird;
}

/** Removes a pigeon, its photograph and every link to it. */
export function removeBird(store: Store, bird: BirdRecord): void {
  // The caller must already have made sure that the pigeon belongs to the user, since no user is
  // checked here. The loops below go through the whole store and clear the links by id.
  store.birds.delete(bird.id);
  deleteImage(store, "birds", bird.imageName);
  for (const other of store.birds.values()) {
    // Father and mother are tested separately, because a pigeon may stand on either side of
    // different pigeons.
    if (other.fatherId === bird.id) other.fatherId = 0;
    if (other.motherId === bird.id) other.motherId = 0;
  }
  // The breeding itself stays, with the removed side set to 0, and its chicks keep their
  // breedingId.
  for (const breeding of store.breedings.values()) {
    if (breeding.maleBirdId === bird.id) breeding.maleBirdId = 0;
    if (breeding.femaleBirdId === bird.id) breeding.femaleBirdId = 0;
  }
}

// ---------------------------------------------------------------------------------------------------
// The list

export interface BirdListQuery {
  /**
   * Counted after filtering and sorting, so it is a position in the list the user sees.
   */
  skip: number;
  take: number;
  /**
   * Part of a plate to search for; null or blank means no search.
   */
  numberPlates: string | null;
  /**
   * 0 or less means the whole loft.
   */
  breedingId: number;
  /**
   * An index from BIRD_SORT; three of the values filter by bird type as well as order.
   */
  sort: number;
}

/** One page of the user's pigeons with the counters of the list's scope (the loft or one breeding). */
export function listBirds(store: Store, userId: number, q: BirdListQuery) {
  // `scope` is the loft or one breeding and feeds the counters; `list` starts from it and is
  // narrowed by the search and the sort.
  let scope = store.birdsOf(userId);
  const breeding = q.breedingId > 0 ? store.breedingOf(userId, q.breedingId) : undefined;
  // A breeding that is not found among the user's gives an empty list, not the whole loft.
  if (q.breedingId > 0) scope = breeding ? scope.filter((b) => b.breedingId === breeding.id) : [];

  let list = scope;
  const search = q.numberPlates === null ? "" : plateKey(q.numberPlates);
  // Matches any part of the plate, so "12" finds both "AB123" and "5512".
  if (search !== "") list = list.filter((b) => plateKey(b.numberPlates).includes(search));

  // The id settles equal times, which gives a fixed order; without it pigeons could shift between
  // pages.
  const byRegister = (a: BirdRecord, b: BirdRecord) => a.insertedAt - b.insertedAt || a.id - b.id;
  const byYear = (a: BirdRecord, b: BirdRecord) => a.yearBirth - b.yearBirth || byRegister(a, b);
  // Sorts a copy, as the other cases do, because sort works in place and `list` may still be the
  // same array as `scope`.
  const newestFirst = (l: BirdRecord[]) => [...l].sort((a, b) => byRegister(b, a));
  switch (q.sort) {
    case BIRD_SORT.ringYearAsc:
      list = [...list].sort(byYear);
      break;
    case BIRD_SORT.ringYearDesc:
      // Swapping the arguments reverses the tie-breaks too: the newest ring year comes first and,
      // within a year, the latest registered.
      list = [...list].sort((a, b) => byYear(b, a));
      break;
    case BIRD_SORT.registerDateAsc:
      list = [...list].sort(byRegister);
      break;
    case BIRD_SORT.onlyChicks:
      list = newestFirst(list.filter((b) => b.birdTypeId === BIRD_TYPE.chick));
      break;
    case BIRD_SORT.onlyRacers:
      list = newestFirst(list.filter((b) => b.birdTypeId === BIRD_TYPE.racer));
      break;
    case BIRD_SORT.onlyBreeders:
      list = newestFirst(list.filter((b) => b.birdTypeId === BIRD_TYPE.breeder));
      break;
    default:
      // registerDateDesc, and any index the list does not know
      list = newestFirst(list);
  }

  // Counts over `scope`, so the counters stay the same while the user searches or picks a type
  // filter.
  const count = (typeId: number) => scope.filter((b) => b.birdTypeId === typeId).length;
  // `total` is taken before the page is cut. With 45 matches, skip 40 and take 20 give 5 items and
  // a total of 45; a skip beyond the end gives no items. The parents are those of the breeding
  // pair and stay undefined for the whole loft.
  return {
    items: list.slice(q.skip, q.skip + q.take),
    total: list.length,
    counts: {
      birdsCount: scope.length,
      chicksCount: count(BIRD_TYPE.chick),
      racingPigeonsCount: count(BIRD_TYPE.racer),
      breedingPigeonsCount: count(BIRD_TYPE.breeder),
    },
    father: breeding ? store.birdOf(userId, breeding.maleBirdId) : undefined,
    mother: breeding ? store.birdOf(userId, breeding.femaleBirdId) : undefined,
  };
}

// ---------------------------------------------------------------------------------------------------
// The pedigree tree

/** The pigeons at the 31 positions of a pedigree: 1 the pigeon, 2n its father, 2n + 1 its mother. */
export function pedigreePositions(store: Store, root: BirdRecord): (BirdRecord | undefined)[] {
  // One place longer than the number of positions, so that index and position agree; index 0 stays
  // undefined.
  const at: (BirdRecord | undefined)[] = new Array(PEDIGREE_POSITIONS + 1).fill(undefined);
  at[1] = root;
  // Stops at n = 15, whose mother takes position 31. Parents have higher numbers than their child,
  // so each position is filled before the loop reaches it. Position 2 is the father, 3 the mother,
  // and 5 the father's mother (2 × 2 + 1).
  for (let n = 1; 2 * n + 1 <= PEDIGREE_POSITIONS; n++) {
    const bird = at[n];
    // A gap leaves the positions above it undefined as well.
    if (!bird) continue;
    // Ancestors are looked up under the root's owner. The same pigeon may fill several positions
    // when it appears more than once in the family.
    at[2 * n] = store.birdOf(root.userId, bird.fatherId);
    at[2 * n + 1] = store.birdOf(root.userId, bird.motherId);
  }
  return at;
}

export function pedigreeTreeJson(store: Store, root: BirdRecord): Record<string, unknown> {
  // The owner may be absent; the name, phone number and loft are then null and the tree is still
  // built.
  const owner = store.users.get(root.userId);
  const at = pedigreePositions(store, root);
  const tree: Record<string, unknown> = {
    Id: root.id,
    UserId: root.userId,
    UserName: owner?.faName ?? owner?.enName ?? null,
    ImageName: root.imageName,
    PhoneNumber: owner?.phoneNumber ?? null,
    Loft: owner?.loftName ?? null,
  };
  // Holds the filled positions only, with `node` giving the position, whereas the numberPlates
  // keys are written for all 31. `isFather` follows from the numbering: even positions are
  // fathers, and the root at 1 gets false.
  const pedigrees: Record<string, unknown>[] = [];
  for (let n = 1; n <= PEDIGREE_POSITIONS; n++) {
    const bird = at[n];
    tree[`numberPlates${n}`] = bird ? bird.numberPlates : null;
    if (bird) {
      pedigrees.push({
        birdId: bird.id,
        isFather: n % 2 === 0,
        fatherId: bird.fatherId || null,
        motherId: bird.motherId || null,
        node: n,
      });
    }
  }
  tree.pedigrees = pedigrees;
  return tree;
}

// ---------------------------------------------------------------------------------------------------
// Routes

export function registerBirdRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;

  // Returns the first problem found, in the order breeding, father, mother, or null when the links
  // are fine. `selfId` is 0 for a pigeon not stored yet.
  const checkLinks = (userId: number, selfId: number, b: BirdBody): Texts | null => {
    if (b.breedingId !== 0 && !store.breedingOf(userId, b.breedingId)) return T.breedingNotFound;
    return (
      checkParent(store, userId, selfId, b.fatherId, true) ??
      checkParent(store, userId, selfId, b.motherId, false)
    );
  };

  /** A chick of a breeding pair gets the pair as its parents unless others were given. */
  const withBreedingParents = (userId: number, b: BirdBody): BirdBody => {
    // Without a breeding the body comes back unchanged. With a pair of 3 and 4 and a body naming
    // father 7 and no mother, the result is father 7 and mother 4. A side of the pair that is no
    // longer in the loft adds 0.
    const breeding = store.breedingOf(userId, b.breedingId);
    if (!breeding) return b;
    return {
      ...b,
      fatherId: b.fatherId || (store.birdOf(userId, breeding.maleBirdId)?.id ?? 0),
      motherId: b.motherId || (store.birdOf(userId, breeding.femaleBirdId)?.id ?? 0),
    };
  };

  app.post("/Bird/AddBird", async (request) => {
    const userId = signedInUserId(request);
    const read = readBirdBody(request, ctx.now());
    const problem = checkLinks(userId, 0, read);
    if (problem) return failure(say(request, problem));
    const b = withBreedingParents(userId, read);
    // The last check before the store is changed, so a refused request leaves nothing behind.
    if (samePlate(store, userId, b, 0)) return failure(say(request, T.duplicatePlate));
    // `b` also serves as the links: addBirdRecord takes the parents, breeding and first-chick mark
    // from it.
    addBirdRecord(store, userId, fieldsOf(b), b, ctx.now());
    return success(say(request, T.added));
  });

  app.post("/Bird/UpdateBird", async (request) => {
    const userId = signedInUserId(request);
    const read = readBirdBody(request, ctx.now());
    const bird = store.birdOf(userId, read.id);
    if (!bird) return failure(say(request, T.notFound));
    const problem = checkLinks(userId, bird.id, read);
    if (problem) return failure(say(request, problem));
    // The full list's form writes BreedingId 0 for a chick too, and the app never sets the first-chick
    // mark: neither may undo what the service holds.
    const b = withBreedingParents(userId, { ...read, breedingId: read.breedingId || bird.breedingId });
    // The pigeon's own id is left out, otherwise saving it with an unchanged plate would be
    // refused as a duplicate.
    if (samePlate(store, userId, b, bird.id)) return failure(say(request, T.duplicatePlate));
    // Changes the stored record in place. The id, owner, image, download id, registration time and
    // first-chick mark are not among the assigned keys and so survive. A father or mother sent as
    // 0 has already been filled from the breeding pair where there is one.
    Object.assign(bird, fieldsOf(b), {
      fatherId: b.fatherId,
      motherId: b.motherId,
      breedingId: b.breedingId,
    });
    return success(say(request, T.updated));
  });

  app.post("/Bird/DeleteBird", async (request) => {
    // The id key is "BirdId" here, while the two image commands below read "birdId".
    const bird = store.birdOf(signedInUserId(request), BodyReader.of(request).int("BirdId"));
    if (!bird) return failure(say(request, T.notFound));
    removeBird(store, bird);
    return success(say(request, T.deleted));
  });

  app.post("/Bird/DeleteBirdImage", async (request) => {
    const bird = store.birdOf(signedInUserId(request), BodyReader.of(request).int("birdId"));
    if (!bird) return failure(say(request, T.notFound));
    if (!bird.imageName) return failure(say(request, T.noImage));
    // The file goes first, because its name is needed for that and is cleared on the next line.
    deleteImage(store, "birds", bird.imageName);
    bird.imageName = null;
    return success(say(request, T.imageDeleted));
  });

  app.post("/Bird/UploadBirdImage", async (request) => {
    const userId = signedInUserId(request);
    const body = BodyReader.of(request);
    const birdId = body.int("birdId");
    const base64 = body.text("imageBase64");
    // The app's own file name is read and never used: the service names its files itself.
    body.text("imageName", { optional: true, nullable: true });
    const bird = store.birdOf(userId, birdId);
    if (!bird) return failure(say(request, T.notFound));
    // The new image is stored before the old one is deleted: if putImage throws, the pigeon still
    // has its old photograph and the name that points to it.
    const name = putImage(store, "birds", base64, userId);
    deleteImage(store, "birds", bird.imageName);
    bird.imageName = name;
    // The app learns the new file name from `other`.
    return success(say(request, T.imageUploaded), { other: name });
  });

  app.post("/Bird/AddOrEditBirdParent", async (request) => {
    const userId = signedInUserId(request);
    const read = readBirdBody(request, ctx.now());
    // `birdId` is the child and must exist; `id` and the rest of the body describe the parent.
    const child = store.birdOf(userId, read.birdId);
    if (!child) return failure(say(request, T.notFound));
    // The gender is tested on the body, not on a stored pigeon, because these fields are what the
    // parent will hold after the save.
    if (read.isFather && read.genderId === 2) return failure(say(request, T.femaleFather));
    if (!read.isFather && read.genderId === 1) return failure(say(request, T.maleMother));
    const fields = fieldsOf(read);
    // A new parent whose whole plate is already in the loft is that pigeon, not a second copy.
    const parent = read.id !== 0 ? store.birdOf(userId, read.id) : samePlate(store, userId, fields, 0);
    // A given id must belong to one of the user's pigeons. With id 0, finding no parent is normal
    // and leads to a new record below.
    if (read.id !== 0 && !parent) return failure(say(request, T.notFound));
    if (parent) {
      // Both checks come before the assignment, so a refusal changes neither parent nor child.
      if (isSelfOrAncestor(store, userId, child.id, parent.id)) return failure(say(request, T.ownAncestor));
      if (samePlate(store, userId, fields, parent.id)) return failure(say(request, T.duplicatePlate));
      // The sent fields replace those of the stored parent, also when it was found by its plate
      // and not by its id. Its own parents and breeding stay.
      Object.assign(parent, fields);
    }
    // A new parent starts without links, so it cannot close a loop and needs no ancestor check.
    const linked = parent ?? addBirdRecord(store, userId, fields, {}, ctx.now());
    if (read.isFather) child.fatherId = linked.id;
    else child.motherId = linked.id;
    return success(say(request, read.isFather ? T.fatherSaved : T.motherSaved));
  });

  app.post("/Bird/GetAllBirds", async (request) => {
    const userId = signedInUserId(request);
    const body = BodyReader.of(request);
    const page = body.int("Page", { optional: true }) ?? 0;
    const take = body.int("Take", { optional: true }) ?? 20;
    // Pages count from 0: Page 2 with Take 20 skips 40. A Skip that is sent wins over Page, even
    // when it is 0.
    const skip = body.int("Skip", { optional: true }) ?? page * take;
    const numberPlates = body.text("NumberPlates", { optional: true, nullable: true }) ?? null;
    // The activity pigeon picker's filter; this list has no activities to filter by.
    body.int("RacingId", { optional: true, nullable: true });
    const breedingId = body.int("BreedingId", { optional: true, nullable: true }) ?? 0;
    const sort = body.int("Sort", { optional: true, nullable: true }) ?? BIRD_SORT.registerDateDesc;
    // Checked after the defaults are filled in, so a negative Page is caught as well, through the
    // negative skip it produces.
    if (skip < 0 || take < 1 || take > MAX_PAGE_SIZE) throw new BadInput(T.pageSize);
    const lang = languageOf(request);
    const result = listBirds(store, userId, { skip, take, numberPlates, breedingId, sort });
    // Each listed pigeon carries its own parents one level deep; `other` holds the counters and,
    // for a breeding, the pair itself without their parents.
    return {
      data: result.items.map((bird) => birdJson(store, bird, lang)),
      total: result.total,
      other: {
        ...result.counts,
        father: result.father ? birdJson(store, result.father, lang, "none") : null,
        mother: result.mother ? birdJson(store, result.mother, lang, "none") : null,
      },
    };
  });

  app.get("/Bird/GetBirdById", async (request) => {
    const bird = store.birdOf(signedInUserId(request), QueryReader.of(request).int("birdId"));
    // An unknown id is answered with null, not with a failure message, as in the other look-ups
    // below.
    return bird ? birdJson(store, bird, languageOf(request)) : null;
  });

  app.get("/Bird/GetBirdParentByBirdId", async (request) => {
    const userId = signedInUserId(request);
    const q = QueryReader.of(request);
    // Decides both which link of the child is followed and which gender is left out of the plate
    // search.
    const isFather = q.flag("isFather");
    const birdId = q.int("birdId", 0);
    const countryId = q.int("countryId", 0);
    const yearBirth = q.int("yearBirth", 0);
    const plateColorId = q.int("plateColorId", 0);
    const plate = plateKey(q.text("numberPlates", ""));
    const lang = languageOf(request);
    if (plate === "") {
      // Nothing typed yet: the pigeon's current parent, so that the form opens filled.
      const child = store.birdOf(userId, birdId);
      const parent = child ? store.birdOf(userId, isFather ? child.fatherId : child.motherId) : undefined;
      return parent ? birdJson(store, parent, lang, "none") : null;
    }
    // A country, year or colour of 0 matches any value, so a form can search while only partly
    // filled. The plate must match whole, not in part. If several pigeons fit, the one with the
    // highest id is returned.
    const found = store
      .birdsOf(userId)
      .filter(
        (b) =>
          plateKey(b.numberPlates) === plate &&
          (countryId === 0 || b.countryId === countryId) &&
          (yearBirth === 0 || b.yearBirth === yearBirth) &&
          (plateColorId === 0 || b.plateColorId === plateColorId) &&
          b.genderId !== (isFather ? 2 : 1),
      )
      .sort((a, b) => b.id - a.id)[0];
    return found ? birdJson(store, found, lang, "none") : null;
  });

  app.get("/Bird/GetBirdAndFatherOrMotherByBirdId", async (request) => {
    const userId = signedInUserId(request);
    const q = QueryReader.of(request);
    const birdId = q.int("birdId", 0);
    const child = store.birdOf(userId, q.int("childId"));
    if (!child) return null;
    const lang = languageOf(request);
    // The pedigree parent form names the pigeon whose parent is being set from the reply's `father`.
    const childJson = birdJson(store, child, lang, "none");
    // No parent chosen yet: an empty pigeon is returned, still with the child under `father`.
    if (birdId === 0) return { id: 0, numberPlates: "", father: childJson, mother: null };
    const node = store.birdOf(userId, birdId);
    // The later key replaces the one from birdJson, so `father` is the child here and not the
    // father of the node.
    return node ? { ...birdJson(store, node, lang, "none"), father: childJson } : null;
  });

  app.get("/Bird/GetOnePedigreeTree", async (request) => {
    const bird = store.birdOf(signedInUserId(request), QueryReader.of(request).int("birdId"));
    return bird ? pedigreeTreeJson(store, bird) : null;
  });

  // Finds a pigeon by its whole plate number, whatever its year, country or colour; the highest id
  // wins when several share it. A given gender must match exactly, so a pigeon with gender 3 is
  // found only when none is given. A blank plate finds nothing.
  const byPlate = (userId: number, plateText: string, genderId?: number) => {
    const plate = plateKey(plateText);
    if (plate === "") return undefined;
    return store
      .birdsOf(userId)
      .filter(
        (b) => plateKey(b.numberPlates) === plate && (genderId === undefined || b.genderId === genderId),
      )
      .sort((a, b) => b.id - a.id)[0];
  };

  app.get("/Bird/GetBirdPlateInfo", async (request) => {
    const q = QueryReader.of(request);
    const bird = byPlate(signedInUserId(request), q.text("numberPlates", ""), q.flag("isMale") ? 1 : 2);
    return bird ? plateInfoJson(bird) : null;
  });

  app.get("/Bird/getBirdByPlateNumber", async (request) => {
    const bird = byPlate(signedInUserId(request), QueryReader.of(request).text("plateNumber", ""));
    return bird ? plateInfoJson(bird) : null;
  });

  app.get("/Bird/GetBoxColorHexs", async (request) => {
    const lang = languageOf(request);
    // The name follows the request's language; the hex code is added because it is what the app
    // needs to show the colour.
    return BOX_COLORS.map((c) => ({ ...namedJson(c, lang), hexCode: c.hexCode }));
  });

  app.get("/Bird/GetAllColors", async (request) => {
    const lang = languageOf(request);
    return PLATE_COLORS.map((c) => ({ ...namedJson(c, lang), hexCode: c.hexCode }));
  });

  app.get("/Bird/GetAllCountries", async (request) => {
    const lang = languageOf(request);
    return COUNTRIES.map((c) => ({ id: c.id, code: c.code, name: c.name[lang] }));
  });

  // Worked out from the clock at each request, so the list offered agrees with the years
  // readBirdBody accepts.
  app.get("/Bird/GetYears", async () => plateYears(ctx.now()));
}
