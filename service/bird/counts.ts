// The loft's counters, read from the pigeons' table's counts (set up in the store) without going
// through the loft's records.
import type { Store } from "../store";
import { countOfKeys } from "../tables";

/** A pigeon's type, status and ring year: what the loft's counters and lists tell pigeons apart by. */
export interface BirdKind {
  birdTypeId: number;
  statusId: number;
  yearBirth: number;
}

/** How many of the user's pigeons are of the kinds kept. */
export function birdCount(
  store: Store,
  userId: number,
  keep: (kind: BirdKind) => boolean = () => true,
): number {
  return countOfKeys(store.birds.tallyOf("kind", userId), ([birdTypeId, statusId, yearBirth]) =>
    keep({ birdTypeId: Number(birdTypeId), statusId: Number(statusId), yearBirth: Number(yearBirth) }),
  );
}

/** How many chicks of the user's breeding pair are of the types kept. */
export function chickCount(
  store: Store,
  userId: number,
  breedingId: number,
  keep: (birdTypeId: number) => boolean = () => true,
): number {
  return countOfKeys(
    store.birds.tallyOf("chickType", userId),
    ([pair, birdTypeId]) => Number(pair) === breedingId && keep(Number(birdTypeId)),
  );
}
