// A pair as the app reads it: the edit form's record and the list's row, with the reminder as a bare
// date in the caller's calendar.
import { daysBetween, storedDateOf, writeDateText } from "../dates";
import type { Lang } from "../i18n";
import { COUNTRIES, PLATE_COLORS, byId } from "../lookups";
import type { BreedingRecord, Store } from "../store";
import { chicksOf, plateOf, sidePlate } from "./rules";

function reminderText(breeding: BreedingRecord, lang: Lang): string | null {
  return breeding.reminder === null ? null : writeDateText(breeding.reminder, lang);
}

/** The pair for the edit form, keys in the order the app reads them. */
export function breedingJson(store: Store, breeding: BreedingRecord, lang: Lang): Record<string, unknown> {
  const male = sidePlate(store, breeding, "male");
  const female = sidePlate(store, breeding, "female");
  return {
    id: breeding.id,
    maleNumberPlates: male.numberPlates,
    femaleNumberPlates: female.numberPlates,
    reminderTime: reminderText(breeding, lang),
    maleYearBirth: male.yearBirth,
    femaleYearBirth: female.yearBirth,
    malePlateColorId: male.plateColorId,
    femalePlateColorId: female.plateColorId,
    maleCountryId: male.countryId,
    femaleCountryId: female.countryId,
    femaleBirdId: breeding.femaleBirdId || null,
    maleBirdId: breeding.maleBirdId || null,
    notes: breeding.notes,
  };
}

/** One row of the list: both plates with their colour and country, the pigeons' looks, chicks, reminder. */
export function breedingRowJson(
  store: Store,
  breeding: BreedingRecord,
  lang: Lang,
  now: number,
): Record<string, unknown> {
  const male = store.birdOf(breeding.userId, breeding.maleBirdId);
  const female = store.birdOf(breeding.userId, breeding.femaleBirdId);
  const malePlate = male ? plateOf(male) : breeding.male;
  const femalePlate = female ? plateOf(female) : breeding.female;
  const hex = (id: number) => byId(PLATE_COLORS, id)?.hexCode ?? null;
  const code = (id: number) => byId(COUNTRIES, id)?.code ?? null;
  return {
    id: breeding.id,
    breedingId: breeding.id,
    userId: breeding.userId,
    insertDate: new Date(breeding.insertedAt).toISOString(),
    femaleBreed: female?.breed ?? null,
    maleBreed: male?.breed ?? null,
    notes: breeding.notes,
    maleBirdId: breeding.maleBirdId || null,
    chickCount: chicksOf(store, breeding).length,
    maleGenderId: 1,
    maleNumberPlates: malePlate.numberPlates,
    malePlateColorHexCode: hex(malePlate.plateColorId),
    maleCountryCode: code(malePlate.countryId),
    maleYearBirth: malePlate.yearBirth,
    femaleBirdId: breeding.femaleBirdId || null,
    femaleGenderId: 2,
    femaleNumberPlates: femalePlate.numberPlates,
    femalePlateColorHexCode: hex(femalePlate.plateColorId),
    femaleCountryCode: code(femalePlate.countryId),
    maleColor: male?.birdColor ?? null,
    femaleColor: female?.birdColor ?? null,
    femaleYearBirth: femalePlate.yearBirth,
    reminderTime: reminderText(breeding, lang),
    reminderDays: breeding.reminder === null ? null : daysBetween(storedDateOf(now), breeding.reminder),
  };
}
