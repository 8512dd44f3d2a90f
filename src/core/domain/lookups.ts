// The lookup records the services give: plain data, so a country's or colour's name can be used in a
// card, a filter or an inquiry as well as in a drop-down (whose labels the page layer draws).

import { parseHexCode } from "../ui-kit/plateColor";
import { JsonReadError, toInt } from "../api/json";
import { defineRecord, int, required, text, type Codec, type RecordOf } from "../api/record";

// Each reader throws JsonReadError on an element it cannot read, which empties the whole lookup.

const namedRecordFields = { id: required(int), name: required(text) };

/** A lookup element with a name: a bird type, a status. */
export type NamedRecord = Readonly<RecordOf<typeof namedRecordFields>>;

/** `{ id, name }`. */
export const readNamedRecord = defineRecord(namedRecordFields, { what: "lookup item" }).fromJson;

/** An ARGB integer text, read as its 32-bit value. */
const argbText: Codec<number> = {
  read(value, key) {
    const argb = parseHexCode(text.read(value, key));
    if (argb === null) throw new JsonReadError(`${key} is not an ARGB integer text`);
    return argb;
  },
};

const colorRecordFields = {
  id: required(int),
  name: required(text),
  argb: required(argbText, { from: "hexCode" }),
};

/** A plate or box colour: its name and its 32-bit ARGB value. */
export type ColorRecord = Readonly<RecordOf<typeof colorRecordFields>>;

/** `{ id, name, hexCode }`: a code that is not an ARGB integer text fails. */
export const readColorRecord = defineRecord(colorRecordFields, { what: "colour item" }).fromJson;

const countryRecordFields = { id: required(int), code: required(text), name: required(text) };

/** A country: its two-letter code and its name. */
export type CountryRecord = Readonly<RecordOf<typeof countryRecordFields>>;

/** `{ id, code, name }`. */
export const readCountryRecord = defineRecord(countryRecordFields, { what: "country item" }).fromJson;

/** A bare integer. */
export function readYear(value: unknown): number {
  return toInt(value, "year");
}

/** The genders of the pigeon forms, in the order they are offered. */
const Gender = { male: 1, female: 2, unknown: 3 } as const;
export const genderIds: readonly number[] = [Gender.male, Gender.female, Gender.unknown];
