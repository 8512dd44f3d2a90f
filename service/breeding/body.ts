// A pair as the add and edit commands carry it, with the key casing the app's writer uses (all
// PascalCase but `maleCountryId`), read and checked against the lookups.
import type { FastifyRequest } from "fastify";
import { readDateField, type StoredDate } from "../dates";
import { BadInput, BodyReader, plateNumberText } from "../http";
import { asciiDigits } from "../i18n";
import { COUNTRIES, PLATE_COLORS, byId, plateYears } from "../lookups";
import type { PairPlate } from "../store";
import {
  REMINDER_DATE,
  chooseCountry,
  choosePlateColor,
  chooseYear,
  notesTooLong,
  plateCharacters,
  plateLength,
  type Side,
} from "./texts";

/**
 * The limit is inclusive: notes of 4000 characters pass and 4001 are refused.
 */
export const NOTES_LIMIT = 4000;

export interface BreedingBody {
  /**
   * 0 when the body names no pair, as when one is added.
   */
  id: number;
  male: PairPlate;
  female: PairPlate;
  reminder: StoredDate | null;
  notes: string;
}

/**
 * Returns the plate unchanged or throws for the first thing wrong, with a message that names the
 * side. Both length limits are inclusive: 4 and 10 characters pass, 3 and 11 do not.
 */
function checkPlate(plate: PairPlate, side: Side, now: number): PairPlate {
  if (plate.numberPlates.length < 4 || plate.numberPlates.length > 10) throw new BadInput(plateLength(side));
  if (!plateYears(now).includes(plate.yearBirth)) throw new BadInput(chooseYear(side));
  if (!byId(COUNTRIES, plate.countryId)) throw new BadInput(chooseCountry(side));
  if (!byId(PLATE_COLORS, plate.plateColorId)) throw new BadInput(choosePlateColor(side));
  return plate;
}

/**
 * All fields are read before either plate is checked, so a malformed reminder or overlong notes
 * are reported ahead of a short plate, and the male's plate ahead of the female's.
 */
export function readBreedingBody(request: FastifyRequest, now: number): BreedingBody {
  const body = BodyReader.of(request);
  const opt = { optional: true } as const;
  // Digits are turned to ASCII before the characters are checked, so a plate typed with Persian
  // digits is stored and compared like any other.
  const plateText = (key: string, side: Side) =>
    plateNumberText(asciiDigits(body.text(key)).trim(), plateCharacters(side));
  // Left out, the id becomes 0.
  const id = body.int("Id", opt) ?? 0;
  const male: PairPlate = {
    numberPlates: plateText("MaleNumberPlates", "male"),
    yearBirth: body.int("MaleYearBirth"),
    plateColorId: body.int("MalePlateColorId"),
    countryId: body.int("maleCountryId"),
  };
  const female: PairPlate = {
    numberPlates: plateText("FemaleNumberPlates", "female"),
    yearBirth: body.int("FemaleYearBirth"),
    plateColorId: body.int("FemalePlateColorId"),
    countryId: body.int("FemaleCountryId"),
  };
  // The app always writes 0 here; the service finds the pigeons by their plates itself.
  body.int("MaleBirdId", opt);
  body.int("FemaleBirdId", opt);
  // Gives null when no reminder is set, which is how an edit clears one.
  const reminder = readDateField(body, "ReminderTime", REMINDER_DATE);
  const notes = body.text("Notes", opt) ?? "";
  if (notes.length > NOTES_LIMIT) throw new BadInput(notesTooLong(NOTES_LIMIT));
  return {
    id,
    male: checkPlate(male, "male", now),
    female: checkPlate(female, "female", now),
    reminder,
    notes,
  };
}
