// The pigeon list: one page of the loft (or of one breeding pair's chicks), searched by plate, in one of
// the list's orders or filters, with the counters of the whole scope.
import { BIRD_TYPE } from "../lookups";
import { pageOf, type PageWindow } from "../paging";
import type { BirdRecord, Store } from "../store";
import { birdCount, chickCount } from "./counts";
import { plateKey } from "./rules";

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

export interface BirdListQuery extends PageWindow {
  numberPlates: string | null;
  breedingId: number;
  sort: number;
  /** Which pigeons of the scope the list may hold (all when left out); the counters count them all. */
  keep?: (bird: BirdRecord) => boolean;
}

/** A loft in one order, with each pigeon's plate key beside it for the search. */
interface Order {
  birds: BirdRecord[];
  keys: string[];
  /** The keys joined by line breaks, and where each one starts: made at the first search. */
  joined?: { text: string; starts: number[] };
}

/** The pigeons of the order whose plate key holds the search: one scan of the joined keys. */
function searched(order: Order, search: string): BirdRecord[] {
  if (search.includes("\n")) return [];
  if (!order.joined) {
    const starts: number[] = [];
    let at = 0;
    for (const key of order.keys) {
      starts.push(at);
      at += key.length + 1;
    }
    order.joined = { text: order.keys.join("\n"), starts };
  }
  const { text, starts } = order.joined;
  const found: BirdRecord[] = [];
  let index = 0;
  for (let hit = text.indexOf(search); hit !== -1;) {
    while (index + 1 < starts.length && starts[index + 1] <= hit) index++;
    found.push(order.birds[index]);
    // The next match starts in a later key: one pigeon is found once.
    const next = index + 1 < starts.length ? starts[index + 1] : text.length;
    hit = text.indexOf(search, next);
  }
  return found;
}

interface LoftView {
  /** The loft in each order the list asks for, worked out when first asked for after a change. */
  orders: Map<number, Order>;
}

/** What a page of the loft is cut from, kept by the table until the loft changes or is emptied. */
function loftView(store: Store, userId: number): LoftView {
  return store.birds.derived(userId, "list", () => ({ orders: new Map() }));
}

const byRegister = (a: BirdRecord, b: BirdRecord) => a.insertedAt - b.insertedAt || a.id - b.id;
const byYear = (a: BirdRecord, b: BirdRecord) => a.yearBirth - b.yearBirth || byRegister(a, b);

/** The scope in the list's order or filter. */
function ordered(scope: BirdRecord[], sort: number): BirdRecord[] {
  const newestFirst = (l: BirdRecord[]) => [...l].sort((a, b) => byRegister(b, a));
  switch (sort) {
    case BIRD_SORT.ringYearAsc:
      return [...scope].sort(byYear);
    case BIRD_SORT.ringYearDesc:
      return [...scope].sort((a, b) => byYear(b, a));
    case BIRD_SORT.registerDateAsc:
      return [...scope].sort(byRegister);
    case BIRD_SORT.onlyChicks:
      return newestFirst(scope.filter((b) => b.birdTypeId === BIRD_TYPE.chick));
    case BIRD_SORT.onlyRacers:
      return newestFirst(scope.filter((b) => b.birdTypeId === BIRD_TYPE.racer));
    case BIRD_SORT.onlyBreeders:
      return newestFirst(scope.filter((b) => b.birdTypeId === BIRD_TYPE.breeder));
    default:
      // registerDateDesc, and any index the list does not know
      return newestFirst(scope);
  }
}

/** The list's counters, from the pigeons' table's counts of the loft or of one pair's chicks. */
function countsOf(store: Store, userId: number, breedingId: number | null) {
  const count = (typeId?: number) => {
    const keep = (birdTypeId: number) => typeId === undefined || birdTypeId === typeId;
    if (breedingId === null) return birdCount(store, userId, (kind) => keep(kind.birdTypeId));
    return chickCount(store, userId, breedingId, keep);
  };
  return {
    birdsCount: count(),
    chicksCount: count(BIRD_TYPE.chick),
    racingPigeonsCount: count(BIRD_TYPE.racer),
    breedingPigeonsCount: count(BIRD_TYPE.breeder),
  };
}

/** The loft's order of its given sort, worked out once per change of the loft. */
function loftOrder(store: Store, userId: number, sort: number): Order {
  const view = loftView(store, userId);
  let order = view.orders.get(sort);
  if (!order) {
    const birds = ordered(store.birdsOf(userId), sort);
    view.orders.set(sort, (order = { birds, keys: birds.map((b) => store.birds.plateKeyOf(b)) }));
  }
  return order;
}

/**
 * The loft by ring year, oldest first, then by registration (the order of the printed lists), worked
 * out once per change of the loft. The list is never changed: a change of the loft makes a new one.
 */
export function loftByRingYear(store: Store, userId: number): readonly BirdRecord[] {
  return loftOrder(store, userId, BIRD_SORT.ringYearAsc).birds;
}

/** One page of the user's pigeons with the counters of the list's scope (the loft or one breeding). */
export function listBirds(store: Store, userId: number, q: BirdListQuery) {
  const breeding = q.breedingId > 0 ? store.breedingOf(userId, q.breedingId) : undefined;
  let order: Order;
  let counts: ReturnType<typeof countsOf>;
  if (q.breedingId > 0) {
    // A pair's chicks are few: worked out at each request.
    const scope = breeding ? store.birdsOf(userId).filter((b) => b.breedingId === breeding.id) : [];
    const birds = ordered(scope, q.sort);
    order = { birds, keys: birds.map((b) => store.birds.plateKeyOf(b)) };
    counts = countsOf(store, userId, breeding?.id ?? 0);
  } else {
    order = loftOrder(store, userId, q.sort);
    counts = countsOf(store, userId, null);
  }

  const search = q.numberPlates === null ? "" : plateKey(q.numberPlates);
  let list = search === "" ? order.birds : searched(order, search);
  if (q.keep) list = list.filter(q.keep);

  return {
    ...pageOf(list, q),
    counts,
    father: breeding ? store.birdOf(userId, breeding.maleBirdId) : undefined,
    mother: breeding ? store.birdOf(userId, breeding.femaleBirdId) : undefined,
  };
}
