// The rules of the breeding book: a pair names the loft's pigeons whose whole plate was typed (of the
// fitting sex), its chicks are the pigeons registered with it, and its removal leaves no chick pointing
// at it.
import { sameWholePlate } from "../bird";
import type { BirdRecord, BreedingRecord, PairPlate, Store } from "../store";
import type { BreedingBody } from "./body";

/** The user's pigeon of this sex (1 male, 2 female) whose plate is the whole typed plate, if any. */
export function pigeonWithPlate(
  store: Store,
  userId: number,
  plate: PairPlate,
  genderId: 1 | 2,
): BirdRecord | undefined {
  return store.birds
    .ownWithPlateNumber(userId, plate.numberPlates)
    .filter((b) => b.genderId === genderId && sameWholePlate(b, plate))
    .at(-1);
}

/** True when both sides carry the same whole plate: one pigeon cannot be paired with itself. */
export function samePlates(b: Pick<BreedingBody, "male" | "female">): boolean {
  return sameWholePlate(b.male, b.female);
}

/**
 * The side whose whole plate names a pigeon of the loft of the other sex (a hen as the male, a cock
 * as the female), if any. A plate the loft does not hold, or a pigeon of unstated sex, is no mismatch.
 */
export function sideOfWrongSex(
  store: Store,
  userId: number,
  b: Pick<BreedingBody, "male" | "female">,
): "male" | "female" | null {
  const held = (plate: PairPlate) => store.birdsOf(userId).find((bird) => sameWholePlate(bird, plate));
  if (held(b.male)?.genderId === 2) return "male";
  if (held(b.female)?.genderId === 1) return "female";
  return null;
}

/** Writes the body's fields into a pair and links it to the pigeons its plates name. */
function apply(store: Store, breeding: BreedingRecord, b: BreedingBody): void {
  breeding.male = { ...b.male };
  breeding.female = { ...b.female };
  breeding.maleBirdId = pigeonWithPlate(store, breeding.userId, b.male, 1)?.id ?? 0;
  breeding.femaleBirdId = pigeonWithPlate(store, breeding.userId, b.female, 2)?.id ?? 0;
  breeding.reminder = b.reminder;
  breeding.notes = b.notes;
}

export function addBreedingRecord(
  store: Store,
  userId: number,
  b: Omit<BreedingBody, "id">,
  now: number,
): BreedingRecord {
  const breeding: BreedingRecord = {
    id: store.nextId("breedings"),
    userId,
    male: b.male,
    female: b.female,
    maleBirdId: 0,
    femaleBirdId: 0,
    reminder: null,
    notes: "",
    insertedAt: now,
  };
  apply(store, breeding, { id: breeding.id, ...b });
  store.breedings.set(breeding.id, breeding);
  return breeding;
}

export function updateBreedingRecord(store: Store, breeding: BreedingRecord, b: BreedingBody): void {
  apply(store, breeding, b);
}

/** The pigeons registered as the pair's chicks. */
export function chicksOf(store: Store, breeding: BreedingRecord): BirdRecord[] {
  return store.birdsOf(breeding.userId).filter((bird) => bird.breedingId === breeding.id);
}

/** Removes a pair; its chicks stay in the loft, with their parents, and belong to no pair. */
export function removeBreeding(store: Store, breeding: BreedingRecord): void {
  for (const chick of chicksOf(store, breeding)) {
    chick.breedingId = 0;
    store.birds.changed(chick);
  }
  store.breedings.delete(breeding.id);
}

/** The plate of a pigeon, as a pair records it. */
export function plateOf(bird: BirdRecord): PairPlate {
  return {
    numberPlates: bird.numberPlates,
    yearBirth: bird.yearBirth,
    plateColorId: bird.plateColorId,
    countryId: bird.countryId,
  };
}

/**
 * A side's plate as it is now: the plate of the loft's pigeon the side names (its own form may have
 * changed it since the pair was written), else the plate as typed.
 */
export function sidePlate(store: Store, breeding: BreedingRecord, side: "male" | "female"): PairPlate {
  const bird = store.birdOf(breeding.userId, side === "male" ? breeding.maleBirdId : breeding.femaleBirdId);
  return bird ? plateOf(bird) : breeding[side];
}
