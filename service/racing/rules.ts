// The rules of an activity, free of Fastify: its states, who may join it and when, and what the
// service computes of a flight (distance, flight time, speed and rank).
import { instantOf } from "../dates";
import { parseCoordinate } from "../coordinates";
import type { RacingItemRecord, RacingRecord, RacingState, Store } from "../store";

export const RACING_STATE = { creation: 1, active: 2, deActive: 3 } as const satisfies Record<
  string,
  RacingState
>;

/** Run is offered for a new and an ended activity; End for a running one. */
export const canRun = (r: RacingRecord) => r.status !== RACING_STATE.active;
export const canEnd = (r: RacingRecord) => r.status === RACING_STATE.active;
/** Pigeons join and leave an activity until it has ended. */
export const canChangeBirds = (r: RacingRecord) => r.status !== RACING_STATE.deActive;

// ---------------------------------------------------------------------------------------------
// Coordinates and distance

const EARTH_RADIUS_KM = 6371.0088;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** The great-circle distance in kilometres (haversine), unrounded. */
export function greatCircleKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A distance as the app shows it: kilometres to one decimal. */
export const shownKm = (km: number) => Math.round(km * 10) / 10;

/**
 * From the release point to the breeder's loft as they stand now (the profile's position); null when
 * either position is missing or not a coordinate text. Positions are north and east, as the app's
 * fields are.
 */
export function measureDistanceKm(store: Store, racing: RacingRecord): number | null {
  const user = store.users.get(racing.userId);
  const points = [
    parseCoordinate(racing.latitude, 90),
    parseCoordinate(racing.longitude, 180),
    user?.latitude ? parseCoordinate(user.latitude, 90) : null,
    user?.longitude ? parseCoordinate(user.longitude, 180) : null,
  ];
  if (points.some((p) => p === null)) return null;
  const [lat1, lon1, lat2, lon2] = points as number[];
  return greatCircleKm(lat1, lon1, lat2, lon2);
}

/**
 * The activity's distance: measured afresh until it first runs, then the one measured then, so that a
 * change of the loft's position never rewrites a flight already flown.
 */
export function racingDistanceKm(store: Store, racing: RacingRecord): number | null {
  return racing.status === RACING_STATE.creation ? measureDistanceKm(store, racing) : racing.distanceKm;
}

/** Running an activity fixes its distance, unless an earlier run has measured it already. */
export function runRacing(store: Store, racing: RacingRecord): void {
  racing.status = RACING_STATE.active;
  racing.endedAt = null;
  racing.distanceKm ??= measureDistanceKm(store, racing);
}

/** An edit of a run activity measures again while no return depends on the distance. */
export function remeasureAfterEdit(store: Store, racing: RacingRecord): void {
  if (racing.status === RACING_STATE.creation) return;
  if (itemsOf(store, racing).some((i) => i.returnedAt !== null)) return;
  racing.distanceKm = measureDistanceKm(store, racing);
}

// ---------------------------------------------------------------------------------------------
// Time

/** The release instant: the start day and time of day on the breeder's clock (the service's zone). */
export function releaseInstant(racing: RacingRecord): number {
  return instantOf(racing.startDate, racing.startTime);
}

const pad = (n: number) => String(n).padStart(2, "0");

/** A span as hours, minutes and seconds, "HH:mm:ss"; hours go past 24 for a flight of days. */
export function flightTimeText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

/** Metres per minute from the unrounded distance, to two decimals; null without a distance or a flight. */
export function speedMetresPerMinute(distanceKm: number | null, ms: number): number | null {
  if (distanceKm === null || ms <= 0) return null;
  return Math.round(((distanceKm * 1000) / (ms / 60_000)) * 100) / 100;
}

// ---------------------------------------------------------------------------------------------
// The pigeons of an activity

/** The activity's items whose pigeon is still in the loft, in the order they joined. */
export function itemsOf(store: Store, racing: RacingRecord): RacingItemRecord[] {
  const items: RacingItemRecord[] = [];
  for (const item of store.racingItems.inGroup(racing.id)) {
    if (store.birdOf(racing.userId, item.birdId)) items.push(item);
  }
  return items.sort((a, b) => a.insertedAt - b.insertedAt || a.id - b.id);
}

export interface FlightResult {
  /** The flight in milliseconds, cut to the whole second the app shows; speed and rank follow it. */
  flightMs: number;
  speed: number | null;
  rank: number;
}

/** A return's flight as registered, to the whole second the app shows. */
const shownFlightMs = (item: RacingItemRecord) => Math.max(0, Math.floor((item.flightMs ?? 0) / 1000)) * 1000;

/**
 * Each returned pigeon's flight and rank, in the order of the results: the fastest first, equal times
 * in the order they were registered. All of one activity fly the same distance, so the speed order is
 * the order of the flight times; equal times share their rank (1, 1, 3).
 */
export function flightResults(store: Store, racing: RacingRecord): Map<number, FlightResult> {
  const distance = racingDistanceKm(store, racing);
  const returned = itemsOf(store, racing)
    .filter((i) => i.returnedAt !== null)
    .map((item) => ({ item, flightMs: shownFlightMs(item) }))
    .sort(
      (a, b) =>
        a.flightMs - b.flightMs ||
        (a.item.returnedAt as number) - (b.item.returnedAt as number) ||
        a.item.id - b.item.id,
    );
  const results = new Map<number, FlightResult>();
  returned.forEach(({ item, flightMs }, i) => {
    const rank =
      i > 0 && flightMs === returned[i - 1].flightMs
        ? (results.get(returned[i - 1].item.id) as FlightResult).rank
        : i + 1;
    results.set(item.id, { flightMs, speed: speedMetresPerMinute(distance, flightMs), rank });
  });
  return results;
}

/** Registers a pigeon's return at `now`: its flight is kept as it was flown. */
export function registerReturn(racing: RacingRecord, item: RacingItemRecord, now: number): void {
  item.returnedAt = now;
  item.flightMs = now - releaseInstant(racing);
}

/** The next code of the loft: four digits and up (the list searches from four), never reused. */
export function nextRacingCode(store: Store, userId: number): number {
  return 1000 + store.nextId(`racing-code-${userId}`);
}

/** Removes an activity and its pigeons' entries. */
export function removeRacing(store: Store, racing: RacingRecord): void {
  for (const item of [...store.racingItems.inGroup(racing.id)]) store.racingItems.delete(item.id);
  store.racings.delete(racing.id);
}
