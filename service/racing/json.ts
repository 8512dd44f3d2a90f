// An activity and its pigeons as the app reads them: camelCase keys, names in the caller's
// language, the start day in its calendar, instants in ISO 8601, the counts as texts.
import { writeDateText } from "../dates";
import type { Lang } from "../i18n";
import { COUNTRIES, PLATE_COLORS, byId } from "../lookups";
import type { RacingItemRecord, RacingRecord, Store } from "../store";
import {
  flightTimeText,
  itemsOf,
  racingDistanceKm,
  releaseInstant,
  shownKm,
  type FlightResult,
} from "./rules";
import { GENDER_NAMES, RACING_TYPES, STATUS_NAMES } from "./texts";

/**
 * Builds the activity's own part of a reply. The type name and start day follow `lang`, while the
 * status name is looked up without it and reads the same for every caller.
 */
export function racingJson(store: Store, racing: RacingRecord, lang: Lang): Record<string, unknown> {
  const items = itemsOf(store, racing);
  // An id with no matching type gives a null name below; the id itself is still sent.
  const type = byId(RACING_TYPES, racing.racingTypeId);
  const distance = racingDistanceKm(store, racing);
  // The start goes out twice: as day and time for display, and as one UTC instant in
  // `enStartDateTime`. Distance is rounded only here, through `shownKm`, and stays null when there
  // is none, as `endDate` does until the activity ends.
  return {
    id: racing.id,
    title: racing.title,
    code: racing.code,
    origin: racing.origin,
    destination: racing.destination,
    startDate: writeDateText(racing.startDate, lang),
    startTime: racing.startTime,
    latitude: racing.latitude,
    longitude: racing.longitude,
    birdCount: String(items.length),
    birdReturnCount: String(items.filter((i) => i.returnedAt !== null).length),
    status: racing.status,
    statusName: STATUS_NAMES[racing.status],
    racingTypeId: racing.racingTypeId,
    racingTypeName: type ? type.name[lang] : null,
    enStartDateTime: new Date(releaseInstant(racing)).toISOString(),
    endDate: racing.endedAt === null ? null : new Date(racing.endedAt).toISOString(),
    distance: distance === null ? null : shownKm(distance),
  };
}

/**
 * Joins a pigeon's entry with its flight result. The caller passes `undefined` for a pigeon
 * without a result, and speed, flight time and rank then become null.
 */
export function racingItemJson(
  store: Store,
  racing: RacingRecord,
  item: RacingItemRecord,
  result: FlightResult | undefined,
  lang: Lang,
): Record<string, unknown> {
  // The pigeon is looked up under the activity's owner, not the caller. If none is found, the
  // fields taken from it are null and the entry is still listed.
  const bird = store.birdOf(racing.userId, item.birdId);
  const gender = bird ? GENDER_NAMES[bird.genderId] : undefined;
  // `receipt` comes from the entry's own return stamp, not from `result`, so it does not depend on
  // a result having been worked out.
  return {
    id: item.id,
    gender: gender ? gender[lang] : null,
    genderId: bird?.genderId ?? null,
    numberPlates: bird?.numberPlates ?? null,
    yearBirth: bird?.yearBirth ?? null,
    birdColor: bird?.birdColor ?? null,
    meterOfMinuteSpeed: result?.speed ?? null,
    flightTime: result ? flightTimeText(result.flightMs) : null,
    receipt: item.returnedAt !== null,
    countryCode: bird ? (byId(COUNTRIES, bird.countryId)?.code ?? null) : null,
    plateColorHexCode: bird ? (byId(PLATE_COLORS, bird.plateColorId)?.hexCode ?? null) : null,
    rating: result?.rank ?? null,
  };
}
