// A pigeon as a command's body carries it (PascalCase, as the app's writer sends it), read and
// checked against the lookups before any rule of the loft is applied.
import type { FastifyRequest } from "fastify";
import { readDateField } from "../dates";
import { BadInput, BodyReader, boundedText, oneLineText, plateNumberText } from "../http";
import { asciiDigits, type Texts } from "../i18n";
import { BIRD_STATUSES, BIRD_TYPES, BOX_COLORS, COUNTRIES, PLATE_COLORS, byId, plateYears } from "../lookups";
import type { BirdFields } from "../store";
import { BIRTH_DATE, T } from "./texts";

export interface BirdBody extends BirdFields {
  id: number;
  birdId: number;
  fatherId: number;
  motherId: number;
  breedingId: number;
  isFather: boolean;
  isFirstChick: boolean;
}

/** The free texts of a pigeon: their bounds and their labels on the pigeon form. */
const TEXT_FIELDS = {
  BirdColor: {
    max: 100,
    oneLine: true,
    label: { en: "Bird Color (Optional)", fa: "رنگ پرنده (اختیاری)", ar: "لون الحمام (اختياري)" },
  },
  Breed: {
    max: 100,
    oneLine: true,
    label: { en: "Breed (Optional)", fa: "نام/نژاد (اختیاری)", ar: "الاسم/السلالة (اختياري)" },
  },
  PedigreeDescription: {
    max: 4000,
    oneLine: false,
    label: {
      en: "Pedigree Description (Optional)",
      fa: "توضیحات شجره (اختیاری)",
      ar: "شرح النسب (اختياري)",
    },
  },
} as const satisfies Record<string, { max: number; oneLine: boolean; label: Texts }>;

/** The pigeon's JSON as the app writes it (PascalCase); keys the app always writes may be left out. */
export function readBirdBody(request: FastifyRequest, now: number): BirdBody {
  const body = BodyReader.of(request);
  const opt = { optional: true } as const;
  const text = (key: keyof typeof TEXT_FIELDS) => {
    const { max, oneLine, label } = TEXT_FIELDS[key];
    const value = boundedText(body.text(key, opt) ?? "-", max, label);
    return oneLine ? oneLineText(value, label) : value;
  };
  const read: BirdBody = {
    id: body.int("Id", opt) ?? 0,
    birdId: body.int("BirdId", opt) ?? 0,
    countryId: body.int("CountryId"),
    plateColorId: body.int("PlateColorId"),
    genderId: body.int("GenderId"),
    birdTypeId: body.int("BirdTypeId"),
    yearBirth: body.int("YearBirth"),
    numberPlates: plateNumberText(asciiDigits(body.text("NumberPlates")).trim()),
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
  if (read.boxColorHexId === 0) read.boxColorHexId = BOX_COLORS[0].id;
  if (read.numberPlates.length < 4 || read.numberPlates.length > 10) throw new BadInput(T.plateLength);
  if (!plateYears(now).includes(read.yearBirth)) throw new BadInput(T.chooseYear);
  if (!byId(COUNTRIES, read.countryId)) throw new BadInput(T.chooseCountry);
  if (!byId(PLATE_COLORS, read.plateColorId)) throw new BadInput(T.choosePlateColor);
  if (![1, 2, 3].includes(read.genderId)) throw new BadInput(T.chooseGender);
  if (!byId(BIRD_TYPES, read.birdTypeId)) throw new BadInput(T.chooseType);
  if (!byId(BIRD_STATUSES, read.statusId)) throw new BadInput(T.chooseStatus);
  if (!byId(BOX_COLORS, read.boxColorHexId)) throw new BadInput(T.chooseBoxColor);
  if (read.pedigreeFontSize < 7 || read.pedigreeFontSize > 14) throw new BadInput(T.fontSize);
  return read;
}

/**
 * The fields a breeder writes, without the links to other pigeons, always in this order: pigeons built
 * on it share one shape, which keeps a large loft's lists fast.
 */
export function fieldsOf(b: BirdFields): BirdFields {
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
