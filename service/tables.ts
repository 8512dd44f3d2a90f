// Tables that find a breeder's records without reading everybody's. A loft grows to tens of thousands
// of pigeons over the years, and one breeder's requests must not get slower with another's loft.
import { asciiDigits } from "./i18n";

/** Plate numbers compare in ASCII digits, without surrounding spaces, letters in any case. */
export function plateKey(text: string): string {
  return asciiDigits(text).trim().toLowerCase();
}

/**
 * What a table keeps counted of each group while its records come, change and go, so that a figure
 * of a loft of thousands is read without going through its records.
 */
export interface Tallies<R, N extends string> {
  /** Counts by name: each gives a record's key (null when it is not counted), counted per group. */
  counts?: Record<N, (record: R) => string | null>;
  /** A moment of each record (when it was added): the group's moments are kept in order. */
  moment?: (record: R) => number;
}

/**
 * How many records a kept count holds under the keys kept, each key split at its spaces (the tables
 * of `Store` write a key's parts with a space between them).
 */
export function countOfKeys(tally: ReadonlyMap<string, number>, keep: (parts: string[]) => boolean): number {
  let sum = 0;
  for (const [key, count] of tally) if (keep(key.split(" "))) sum += count;
  return sum;
}

/** What a record was counted under, so that it can be taken out again after it changed in place. */
interface Filed {
  keys: (string | null)[];
  moment: number | null;
}

/** Where `value` would go among the ascending `sorted`: after every value below it (or up to it). */
function placeIn(sorted: readonly number[], value: number, after: boolean): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (sorted[mid] < value || (after && sorted[mid] === value)) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The first index of the ascending `sorted` at which `isPast` holds (it holds from there on). */
function firstWhere(sorted: readonly number[], isPast: (value: number) => boolean): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (isPast(sorted[mid])) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * A table of records by id like any `Map`, and by a group each record keeps for life (its owner, the
 * activity it takes part in). Code that changes a record in place calls `changed(record)`, so that
 * what is worked out from a group (its indexes, its sorted lists, its counts) is worked out anew.
 */
export class GroupedTable<R extends { id: number }, N extends string = never> extends Map<number, R> {
  readonly #countNames: N[];
  /** By count name, by group: how many of the group's records have each key. */
  readonly #counts = new Map<N, Map<number, Map<string, number>>>();
  /** By group: the moments of its records, ascending. */
  readonly #moments = new Map<number, number[]>();
  readonly #filed = new Map<number, Filed>();
  readonly #groups = new Map<number, Map<number, R>>();
  readonly #versions = new Map<number, number>();
  /** What was worked out from each group, by name: dropped at the group's next change. */
  readonly #derived = new Map<number, Map<string, unknown>>();

  constructor(
    private readonly groupOf: (record: R) => number,
    private readonly tallies: Tallies<R, N> = {},
  ) {
    super();
    this.#countNames = Object.keys(tallies.counts ?? {}) as N[];
  }

  override set(id: number, record: R): this {
    const old = super.get(id);
    if (old) {
      this.unindex(old);
      this.#uncount(old);
      this.#groups.get(this.groupOf(old))?.delete(id);
      this.#bump(this.groupOf(old));
    }
    super.set(id, record);
    const group = this.groupOf(record);
    let members = this.#groups.get(group);
    if (!members) this.#groups.set(group, (members = new Map()));
    members.set(id, record);
    this.index(record);
    this.#count(record);
    this.#bump(group);
    return this;
  }

  override delete(id: number): boolean {
    const old = super.get(id);
    if (!old) return false;
    this.unindex(old);
    this.#uncount(old);
    this.#groups.get(this.groupOf(old))?.delete(id);
    this.#bump(this.groupOf(old));
    return super.delete(id);
  }

  override clear(): void {
    // A test reset empties the table and fills it again with the same ids and owners: a version
    // that started again from 0 would meet what was worked out before it. Every group moves on.
    for (const group of this.#versions.keys()) this.#bump(group);
    super.clear();
    this.#groups.clear();
    this.#derived.clear();
    this.clearIndexes();
    this.#counts.clear();
    this.#moments.clear();
    this.#filed.clear();
  }

  /** The group's records, in the order they were added. */
  inGroup(group: number): IterableIterator<R> {
    return (this.#groups.get(group) ?? new Map<number, R>()).values();
  }

  /** How many records the group has. */
  countIn(group: number): number {
    return this.#groups.get(group)?.size ?? 0;
  }

  /** Call after changing a record in place. */
  changed(record: R): void {
    if (super.get(record.id) !== record) return;
    this.unindex(record);
    this.index(record);
    this.#uncount(record);
    this.#count(record);
    this.#bump(this.groupOf(record));
  }

  /** Changes whenever one of the group's records is added, changed or removed, and when the table is emptied. */
  versionOf(group: number): number {
    return this.#versions.get(group) ?? 0;
  }

  /**
   * What `make` works out from the group's records, made once and kept under `name` until one of
   * them is added, changed or removed, or the table is emptied.
   */
  derived<T>(group: number, name: string, make: () => T): T {
    let values = this.#derived.get(group);
    if (!values) this.#derived.set(group, (values = new Map()));
    if (!values.has(name)) values.set(name, make());
    return values.get(name) as T;
  }

  #bump(group: number): void {
    this.#versions.set(group, this.versionOf(group) + 1);
    this.#derived.delete(group);
  }

  /** How many of the group's records have each key of the named count. */
  tallyOf(name: N, group: number): ReadonlyMap<string, number> {
    return this.#counts.get(name)?.get(group) ?? new Map<string, number>();
  }

  /**
   * How many of the group's records have a moment within a span, told by `place`: below 0 for a
   * moment before it, 0 within it, above 0 after it (moving on with the moment, as days and months do).
   */
  countByMoment(group: number, place: (moment: number) => number): number {
    const moments = this.#moments.get(group) ?? [];
    return firstWhere(moments, (m) => place(m) > 0) - firstWhere(moments, (m) => place(m) >= 0);
  }

  #count(record: R): void {
    const group = this.groupOf(record);
    const keys = this.#countNames.map((name) => {
      const key = this.tallies.counts![name](record);
      if (key === null) return null;
      let byGroup = this.#counts.get(name);
      if (!byGroup) this.#counts.set(name, (byGroup = new Map()));
      let tally = byGroup.get(group);
      if (!tally) byGroup.set(group, (tally = new Map()));
      tally.set(key, (tally.get(key) ?? 0) + 1);
      return key;
    });
    let moment: number | null = null;
    if (this.tallies.moment) {
      moment = this.tallies.moment(record);
      let moments = this.#moments.get(group);
      if (!moments) this.#moments.set(group, (moments = []));
      moments.splice(placeIn(moments, moment, true), 0, moment);
    }
    this.#filed.set(record.id, { keys, moment });
  }

  #uncount(record: R): void {
    const filed = this.#filed.get(record.id);
    if (!filed) return;
    this.#filed.delete(record.id);
    const group = this.groupOf(record);
    filed.keys.forEach((key, i) => {
      if (key === null) return;
      const tally = this.#counts.get(this.#countNames[i])?.get(group);
      const left = (tally?.get(key) ?? 0) - 1;
      if (left > 0) tally?.set(key, left);
      else tally?.delete(key);
    });
    if (filed.moment !== null) {
      const moments = this.#moments.get(group);
      const at = moments ? placeIn(moments, filed.moment, false) : -1;
      if (moments && moments[at] === filed.moment) moments.splice(at, 1);
    }
  }

  /** For a table with indexes of its own: add the record to them, take it out, empty them. */
  protected index(_record: R): void {}
  protected unindex(_record: R): void {}
  protected clearIndexes(): void {}
}

/** A table of records that each belong to one user, found by owner without reading the others'. */
export class OwnedTable<
  R extends { id: number; userId: number },
  N extends string = never,
> extends GroupedTable<R, N> {
  constructor(tallies: Tallies<R, N> = {}) {
    super((record) => record.userId, tallies);
  }

  /** The user's records, in the order they were added. */
  ownedBy(userId: number): IterableIterator<R> {
    return this.inGroup(userId);
  }
}

interface IndexedBird {
  id: number;
  userId: number;
  numberPlates: string;
  downloadId: string;
  sharedDownloadId: string;
}

/**
 * The pigeons, also found by plate number (of every breeder) and by their pedigree links' ids (the
 * owner's and the one the plate inquiry hands out), which a pigeon keeps for life.
 */
export class BirdTable<R extends IndexedBird, N extends string = never> extends OwnedTable<R, N> {
  /** Ids by `plateKey` of the number; the key each id is filed under, to move it when the number changes. */
  readonly #byPlate = new Map<string, Set<number>>();
  readonly #plateOf = new Map<number, string>();
  readonly #byDownloadId = new Map<string, number>();
  readonly #bySharedDownloadId = new Map<string, number>();

  /** Every breeder's pigeons whose number is this plate number (compared as `plateKey` does), oldest first. */
  withPlateNumber(numberPlates: string): R[] {
    const ids = this.#byPlate.get(plateKey(numberPlates));
    if (!ids) return [];
    const found: R[] = [];
    for (const id of [...ids].sort((a, b) => a - b)) {
      const bird = this.get(id);
      if (bird) found.push(bird);
    }
    return found;
  }

  /** The user's pigeons with this plate number, oldest first. */
  ownWithPlateNumber(userId: number, numberPlates: string): R[] {
    return this.withPlateNumber(numberPlates).filter((bird) => bird.userId === userId);
  }

  /** The pigeon's number as the plate index keeps it: `plateKey` worked out once per change. */
  plateKeyOf(bird: R): string {
    return this.#plateOf.get(bird.id) ?? plateKey(bird.numberPlates);
  }

  byDownloadId(downloadId: string): R | undefined {
    const id = this.#byDownloadId.get(downloadId);
    return id === undefined ? undefined : this.get(id);
  }

  bySharedDownloadId(sharedDownloadId: string): R | undefined {
    const id = this.#bySharedDownloadId.get(sharedDownloadId);
    return id === undefined ? undefined : this.get(id);
  }

  protected override index(bird: R): void {
    const key = plateKey(bird.numberPlates);
    let ids = this.#byPlate.get(key);
    if (!ids) this.#byPlate.set(key, (ids = new Set()));
    ids.add(bird.id);
    this.#plateOf.set(bird.id, key);
    this.#byDownloadId.set(bird.downloadId, bird.id);
    this.#bySharedDownloadId.set(bird.sharedDownloadId, bird.id);
  }

  protected override unindex(bird: R): void {
    const key = this.#plateOf.get(bird.id);
    if (key !== undefined) {
      const ids = this.#byPlate.get(key);
      ids?.delete(bird.id);
      if (ids?.size === 0) this.#byPlate.delete(key);
      this.#plateOf.delete(bird.id);
    }
    if (this.#byDownloadId.get(bird.downloadId) === bird.id) this.#byDownloadId.delete(bird.downloadId);
    if (this.#bySharedDownloadId.get(bird.sharedDownloadId) === bird.id) {
      this.#bySharedDownloadId.delete(bird.sharedDownloadId);
    }
  }

  protected override clearIndexes(): void {
    this.#byPlate.clear();
    this.#plateOf.clear();
    this.#byDownloadId.clear();
    this.#bySharedDownloadId.clear();
  }
}

/**
 * Pictures by "<folder>/<name>", with the bytes each owner keeps in all, counted as pictures are put,
 * replaced and removed: the total is the sum of what is there, whichever way a picture goes.
 */
export class ImageTable<R extends { userId: number; bytes: { length: number } }> extends Map<string, R> {
  readonly #bytesByOwner = new Map<number, number>();

  override set(key: string, image: R): this {
    const old = super.get(key);
    if (old) this.#count(old.userId, -old.bytes.length);
    super.set(key, image);
    this.#count(image.userId, image.bytes.length);
    return this;
  }

  override delete(key: string): boolean {
    const old = super.get(key);
    if (!old) return false;
    this.#count(old.userId, -old.bytes.length);
    return super.delete(key);
  }

  override clear(): void {
    super.clear();
    this.#bytesByOwner.clear();
  }

  /** The bytes of every picture the user keeps. */
  bytesOf(userId: number): number {
    return this.#bytesByOwner.get(userId) ?? 0;
  }

  #count(userId: number, bytes: number): void {
    const total = this.bytesOf(userId) + bytes;
    if (total === 0) this.#bytesByOwner.delete(userId);
    else this.#bytesByOwner.set(userId, total);
  }
}
