// The lookup records the services give: plain data, so a country's or colour's name can be used in a
// card, a filter or an inquiry as well as in a drop-down (whose labels the page layer draws).

import { parseHexCode } from "../ui-kit/plateColor";
import { asObject, JsonReadError, reqInt, reqText, toInt } from "../api/json";

/** A lookup element with a name: a bird type, a status. */
export interface NamedRecord {
  readonly id: number;
  readonly name: string;
}

/** A plate or box colour: its name and its 32-bit ARGB value. */
export interface ColorRecord {
  readonly id: number;
  readonly name: string;
  readonly argb: number;
}

/** A country: its two-letter code and its name. */
export interface CountryRecord {
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

// Each reader throws JsonReadError on an element it cannot read, which empties the whole lookup.

/** `{ id, name }`. */
export function readNamedRecord(value: unknown): NamedRecord {
  const o = asObject(value, "lookup item");
  return { id: reqInt(o, "id"), name: reqText(o, "name") };
}

/** `{ id, name, hexCode }`: a code that is not an ARGB integer text fails. */
export function readColorRecord(value: unknown): ColorRecord {
  const o = asObject(value, "colour item");
  const id = reqInt(o, "id");
  const name = reqText(o, "name");
  const argb = parseHexCode(reqText(o, "hexCode"));
  if (argb === null) throw new JsonReadError("hexCode is not an ARGB integer text");
  return { id, name, argb };
}

/** `{ id, code, name }`. */
export function readCountryRecord(value: unknown): CountryRecord {
  const o = asObject(value, "country item");
  return { id: reqInt(o, "id"), code: reqText(o, "code"), name: reqText(o, "name") };
}

/** A bare integer. */
export function readYear(value: unknown): number {
  return toInt(value, "year");
}

/** The genders of the pigeon forms, in the order they are offered. */
const Gender = { male: 1, female: 2, unknown: 3 } as const;
export const genderIds: readonly number[] = [Gender.male, Gender.female, Gender.unknown];
