// A health record as the app reads it: camelCase keys, names in the caller's language, dates in its
// calendar, the days to the next reminder counted from today.
import { daysBetween, storedDateOf, writeDateField } from "../dates";
import type { Lang } from "../i18n";
import { COUNTRIES, HEALTH_BIRD_TYPES, HEALTH_EVENT_TYPES, PLATE_COLORS, byId } from "../lookups";
import type { HealthEventRecord, Store } from "../store";

export function healthEventJson(store: Store, e: HealthEventRecord, lang: Lang, now: number) {
  const type = byId(HEALTH_EVENT_TYPES, e.eventType);
  const operation = byId(HEALTH_BIRD_TYPES, e.healthBirdTypeId);
  // Looked up only for the gender, which the record does not keep. A group without a pigeon has
  // `birdId` 0 and gets a null gender; the plate values below come from the record itself.
  const bird = store.birdOf(e.userId, e.birdId);
  // Negative once the day has passed: -4 four days after it. A reminder due today is 0 and not yet
  // expired, unlike a health product, which is expired on its day.
  const reminderDays = e.nextEventDate === null ? null : daysBetween(storedDateOf(now), e.nextEventDate);
  // The store writes 0 for "none" in the ids and the birth year; `||` turns that into null for the
  // app.
  return {
    id: e.id,
    birdId: e.birdId || null,
    countryId: e.countryId || null,
    plateColorId: e.plateColorId || null,
    reminderDays,
    healthBirdTypeId: e.healthBirdTypeId,
    typeId: type?.typeId ?? null,
    eventType: e.eventType,
    isExpired: reminderDays !== null && reminderDays < 0,
    eventTypeName: type ? type.name[lang] : null,
    title: e.title,
    dose: e.dose,
    eventDate: writeDateField(e.eventDate, lang),
    healthBirdTypeName: operation ? operation.name[lang] : null,
    nextEventDate: writeDateField(e.nextEventDate, lang),
    notes: e.notes,
    numberPlates: e.numberPlates,
    yearBirth: e.yearBirth || null,
    plateColorHexCode: byId(PLATE_COLORS, e.plateColorId)?.hexCode ?? null,
    countryCode: byId(COUNTRIES, e.countryId)?.code ?? null,
    genderId: bird?.genderId ?? null,
  };
}
