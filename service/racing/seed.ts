// The demo loft's activities, so that every state can be tried by hand: a race that has ended with
// ranked returns, a training flight under way with some pigeons home, and a new activity not yet run.
import { addDays, storedDateOf, timeOfDayOf } from "../dates";
import { BIRD_TYPE } from "../lookups";
import type { RacingRecord, Store } from "../store";
import { RACING_STATE, measureDistanceKm, nextRacingCode, releaseInstant } from "./rules";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** The breeder's day and time of day of an instant, to the minute, as the form would have sent them. */
function startOf(ms: number): Pick<RacingRecord, "startDate" | "startTime"> {
  return { startDate: storedDateOf(ms), startTime: timeOfDayOf(ms) };
}

export function seedRacings(store: Store, userId: number, now: number): void {
  const racers = store.birdsOf(userId).filter((b) => b.birdTypeId === BIRD_TYPE.racer);
  let inserted = now - 10 * 24 * HOUR;
  const add = (fields: Omit<RacingRecord, "id" | "userId" | "code" | "insertedAt">): RacingRecord => {
    const racing: RacingRecord = {
      id: store.nextId("racings"),
      userId,
      code: nextRacingCode(store, userId),
      insertedAt: (inserted += HOUR),
      ...fields,
    };
    // The ones that have run measured their distance then, from the loft as it stands.
    if (racing.status !== RACING_STATE.creation) racing.distanceKm = measureDistanceKm(store, racing);
    store.racings.set(racing.id, racing);
    return racing;
  };
  const join = (racing: RacingRecord, birdIds: number[], returns: (number | null)[]) => {
    birdIds.forEach((birdId, i) => {
      const id = store.nextId("racingItems");
      const after = returns[i] ?? null;
      store.racingItems.set(id, {
        id,
        racingId: racing.id,
        birdId,
        returnedAt: after === null ? null : releaseInstant(racing) + after,
        flightMs: after,
        insertedAt: racing.insertedAt + (i + 1) * MINUTE,
      });
    });
  };

  // Three days ago at seven: released at Qom, about 125 km out; ended in the afternoon.
  const raceDay = addDays(storedDateOf(now), -3);
  const race = add({
    racingTypeId: 2,
    title: "مسابقهٔ قم",
    origin: "قم",
    destination: "تهران",
    startDate: raceDay,
    startTime: "07:00",
    latitude: "34,38,24.0",
    longitude: "50,52,33.6",
    status: RACING_STATE.deActive,
    distanceKm: null,
    endedAt: null,
  });
  race.endedAt = releaseInstant(race) + 7 * HOUR;
  join(
    race,
    racers.slice(0, 6).map((b) => b.id),
    [
      2 * HOUR + 12 * MINUTE + 40_000,
      2 * HOUR + 27 * MINUTE + 5_000,
      2 * HOUR + 31 * MINUTE,
      3 * HOUR + 2 * MINUTE + 18_000,
      null,
      5 * HOUR + 44 * MINUTE,
    ],
  );

  // Released at Karaj two hours ago; two of five are home.
  const training = add({
    racingTypeId: 1,
    title: "تمرین کرج",
    origin: "کرج",
    destination: "تهران",
    ...startOf(Math.floor((now - 2 * HOUR) / MINUTE) * MINUTE),
    latitude: "35,50,06.0",
    longitude: "50,56,20.0",
    status: RACING_STATE.active,
    distanceKm: null,
    endedAt: null,
  });
  join(
    training,
    racers.slice(1, 6).map((b) => b.id),
    [48 * MINUTE + 12_000, 55 * MINUTE + 40_000, null, null, null],
  );

  // Tomorrow morning from Qazvin; two pigeons chosen so far.
  const routing = add({
    racingTypeId: 3,
    title: "راهکش قزوین",
    origin: "قزوین",
    destination: "تهران",
    startDate: addDays(storedDateOf(now), 1),
    startTime: "07:30",
    latitude: "36,16,48.0",
    longitude: "50,00,14.4",
    status: RACING_STATE.creation,
    distanceKm: null,
    endedAt: null,
  });
  join(
    routing,
    racers.slice(0, 2).map((b) => b.id),
    [null, null],
  );
}
