// The pigeon list: one page of the loft (or of one breeding pair's chicks), searched by plate, in one of
// the list's orders or filters, with the counters of the whole scope.
import { BIRD_TYPE } from "../lookups";
import type { BirdRecord, Store } from "../store";
import { plateKey } from "./rules";

export const MAX_PAGE_SIZE = 100;

/** The sort orders and filters of the pigeon list, by the index the app sends as `Sort`. */
export const BIRD_SORT = {
  ringYearAsc: 0,
  ringYearDesc: 1,
  registerDateAsc: 2,
  registerDateDesc: 3,
  onlyChicks: 4,
  onlyRacers: 5,
  onlyBreeders: 6,
} as const;

export interface BirdListQuery {
  skip: number;
  take: number;
  numberPlates: string | null;
  breedingId: number;
  sort: number;
  /** Which pigeons of the scope the list may hold (all when left out); the counters count them all. */
  keep?: (bird: BirdRecord) => boolean;
}

/** One page of the user's pigeons with the counters of the list's scope (the loft or one breeding). */
export function listBirds(store: Store, userId: number, q: BirdListQuery) {
  let scope = store.birdsOf(userId);
  const breeding = q.breedingId > 0 ? store.breedingOf(userId, q.breedingId) : undefined;
  if (q.breedingId > 0) scope = breeding ? scope.filter((b) => b.breedingId === breeding.id) : [];

  let list = q.keep ? scope.filter(q.keep) : scope;
  const search = q.numberPlates === null ? "" : plateKey(q.numberPlates);
  if (search !== "") list = list.filter((b) => plateKey(b.numberPlates).includes(search));

  const byRegister = (a: BirdRecord, b: BirdRecord) => a.insertedAt - b.insertedAt || a.id - b.id;
  const byYear = (a: BirdRecord, b: BirdRecord) => a.yearBirth - b.yearBirth || byRegister(a, b);
  const newestFirst = (l: BirdRecord[]) => [...l].sort((a, b) => byRegister(b, a));
  switch (q.sort) {
    case BIRD_SORT.ringYearAsc:
      list = [...list].sort(byYear);
      break;
    case BIRD_SORT.ringYearDesc:
      list = [...list].sort((a, b) => byYear(b, a));
      break;
    case BIRD_SORT.registerDateAsc:
      list = [...list].sort(byRegister);
      break;
    case BIRD_SORT.onlyChicks:
      list = newestFirst(list.filter((b) => b.birdTypeId === BIRD_TYPE.chick));
      break;
    case BIRD_SORT.onlyRacers:
      list = newestFirst(list.filter((b) => b.birdTypeId === BIRD_TYPE.racer));
      break;
    case BIRD_SORT.onlyBreeders:
      list = newestFirst(list.filter((b) => b.birdTypeId === BIRD_TYPE.breeder));
      break;
    default:
      // registerDateDesc, and any index the list does not know
      list = newestFirst(list);
  }

  const count = (typeId: number) => scope.filter((b) => b.birdTypeId === typeId).length;
  return {
    items: list.slice(q.skip, q.skip + q.take),
    total: list.length,
    counts: {
      birdsCount: scope.length,
      chicksCount: count(BIRD_TYPE.chick),
      racingPigeonsCount: count(BIRD_TYPE.racer),
      breedingPigeonsCount: count(BIRD_TYPE.breeder),
    },
    father: breeding ? store.birdOf(userId, breeding.maleBirdId) : undefined,
    mother: breeding ? store.birdOf(userId, breeding.femaleBirdId) : undefined,
  };
}
