// The rules of the loft: one plate per pigeon, parents of a fitting gender that are not the pigeon's
// own descendants, a breeding pair's chicks with the pair as parents, and removal without dangling links.
import { deleteImage } from "../images";
import type { Texts } from "../i18n";
import { plateKey } from "../tables";
import { newDownloadId, type BirdFields, type BirdRecord, type PairPlate, type Store } from "../store";
import { fieldsOf, type BirdBody } from "./body";
import { T } from "./texts";

export { plateKey };

/** True when `ancestorId` is `birdId` itself or one of its ancestors. */
export function isSelfOrAncestor(store: Store, userId: number, ancestorId: number, birdId: number): boolean {
  const seen = new Set<number>();
  const queue = [birdId];
  while (queue.length > 0) {
    const id = queue.pop() as number;
    if (id === ancestorId) return true;
    if (seen.has(id)) continue;
    seen.add(id);
    const bird = store.birdOf(userId, id);
    if (bird) queue.push(bird.fatherId, bird.motherId);
  }
  return false;
}

/** A whole plate: its number, year, country and colour. */
export type WholePlate = Pick<PairPlate, "numberPlates" | "yearBirth" | "countryId" | "plateColorId">;

/** True when the two are the same whole plate, the number compared as `plateKey` does. */
export function sameWholePlate(a: WholePlate, b: WholePlate): boolean {
  return (
    plateKey(a.numberPlates) === plateKey(b.numberPlates) &&
    a.yearBirth === b.yearBirth &&
    a.countryId === b.countryId &&
    a.plateColorId === b.plateColorId
  );
}

/** The user's other pigeon with the same plate (number, year, country and colour), if any. */
export function samePlate(
  store: Store,
  userId: number,
  fields: BirdFields,
  exceptId: number,
): BirdRecord | undefined {
  return store.birds
    .ownWithPlateNumber(userId, fields.numberPlates)
    .find((b) => b.id !== exceptId && sameWholePlate(b, fields));
}

/**
 * Checks that `parentId` can be the father (or mother) of the pigeon `childId` (0 for a pigeon not
 * stored yet): the user's own, of a fitting gender, and not the child or one of its descendants.
 */
export function checkParent(
  store: Store,
  userId: number,
  childId: number,
  parentId: number,
  isFather: boolean,
): Texts | null {
  if (parentId === 0) return null;
  const parent = store.birdOf(userId, parentId);
  if (!parent) return T.notFound;
  if (isFather && parent.genderId === 2) return T.femaleFather;
  if (!isFather && parent.genderId === 1) return T.maleMother;
  if (childId !== 0 && isSelfOrAncestor(store, userId, childId, parentId)) return T.ownAncestor;
  return null;
}

/**
 * Why `bird` cannot take the sex `genderId`, if it cannot: a pigeon that is some pigeon's father must
 * not become a hen, nor a mother a cock, or the pedigrees it stands in would name a hen as father.
 */
export function checkGenderChange(store: Store, bird: BirdRecord, genderId: number): Texts | null {
  if (genderId === bird.genderId) return null;
  const young = store.birdsOf(bird.userId);
  if (genderId === 2 && young.some((b) => b.fatherId === bird.id)) return T.femaleFather;
  if (genderId === 1 && young.some((b) => b.motherId === bird.id)) return T.maleMother;
  return null;
}

export function addBirdRecord(
  store: Store,
  userId: number,
  fields: BirdFields,
  links: { fatherId?: number; motherId?: number; breedingId?: number; isFirstChick?: boolean },
  now: number,
): BirdRecord {
  // Every pigeon is built with its keys in one order, so that all of them share one shape: a loft of
  // thousands is filtered and sorted at every list request.
  const bird: BirdRecord = Object.assign(fieldsOf(fields), {
    id: store.nextId("birds"),
    userId,
    imageName: null,
    downloadId: newDownloadId(),
    sharedDownloadId: newDownloadId(),
    fatherId: links.fatherId ?? 0,
    motherId: links.motherId ?? 0,
    breedingId: links.breedingId ?? 0,
    isFirstChick: links.isFirstChick ?? false,
    insertedAt: now,
  });
  store.birds.set(bird.id, bird);
  return bird;
}

/** Removes a pigeon, its photograph and every link to it. */
export function removeBird(store: Store, bird: BirdRecord): void {
  store.birds.delete(bird.id);
  deleteImage(store, "birds", bird.imageName);
  for (const other of store.birds.ownedBy(bird.userId)) {
    if (other.fatherId !== bird.id && other.motherId !== bird.id) continue;
    if (other.fatherId === bird.id) other.fatherId = 0;
    if (other.motherId === bird.id) other.motherId = 0;
    store.birds.changed(other);
  }
  // A pair that named it keeps the plate it last had, which the pair showed until now.
  const { numberPlates, yearBirth, plateColorId, countryId } = bird;
  for (const breeding of store.breedings.ownedBy(bird.userId)) {
    if (breeding.maleBirdId === bird.id) {
      breeding.male = { numberPlates, yearBirth, plateColorId, countryId };
      breeding.maleBirdId = 0;
    }
    if (breeding.femaleBirdId === bird.id) {
      breeding.female = { numberPlates, yearBirth, plateColorId, countryId };
      breeding.femaleBirdId = 0;
    }
  }
}

/** What is wrong with a body's breeding pair and parents for the pigeon `selfId` (0 when new), if anything. */
export function checkLinks(store: Store, userId: number, selfId: number, b: BirdBody): Texts | null {
  if (b.breedingId !== 0 && !store.breedingOf(userId, b.breedingId)) return T.breedingNotFound;
  return (
    checkParent(store, userId, selfId, b.fatherId, true) ??
    checkParent(store, userId, selfId, b.motherId, false)
  );
}

/** A chick of a breeding pair gets the pair as its parents unless others were given. */
export function withBreedingParents(store: Store, userId: number, b: BirdBody): BirdBody {
  const breeding = store.breedingOf(userId, b.breedingId);
  if (!breeding) return b;
  return {
    ...b,
    fatherId: b.fatherId || (store.birdOf(userId, breeding.maleBirdId)?.id ?? 0),
    motherId: b.motherId || (store.birdOf(userId, breeding.femaleBirdId)?.id ?? 0),
  };
}
