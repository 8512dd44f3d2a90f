// Tables that find a breeder's records without reading everybody's. A loft grows to tens of thousands
// of pigeons over the years, and one breeder's requests must not get slower with another's loft.
import { asciiDigits } from "./i18n";

/** Plate numbers compare in ASCII digits, without surrounding spaces, letters in any case. */
export function plateKey(text: string): string {
  return asciiDigits(text).trim().toLowerCase();
}

/**
 * A table of records that each belong to one user, by id like any `Map`, and by owner. A record keeps
 * its owner for life. Code that changes a record in place calls `changed(record)`, so that what is
 * worked out from a loft (its indexes, its sorted lists) is worked out anew.
 */
export class OwnedTable<R extends { id: number; userId: number }> extends Map<number, R> {
  readonly #byOwner = new Map<number, Map<number, R>>();
  readonly #versions = new Map<number, number>();

  override set(id: number, record: R): this {
    const old = super.get(id);
    if (old) {
      this.unindex(old);
      this.#byOwner.get(old.userId)?.delete(id);
      this.#bump(old.userId);
    }
    super.set(id, record);
    let owned = this.#byOwner.get(record.userId);
    if (!owned) this.#byOwner.set(record.userId, (owned = new Map()));
    owned.set(id, record);
    this.index(record);
    this.#bump(record.userId);
    return this;
  }

  override delete(id: number): boolean {
    const old = super.get(id);
    if (!old) return false;
    this.unindex(old);
    this.#byOwner.get(old.userId)?.delete(id);
    this.#bump(old.userId);
    return super.delete(id);
  }

  override clear(): void {
    super.clear();
    this.#byOwner.clear();
    this.#versions.clear();
    this.clearIndexes();
  }

  /** The user's records, in the order they were added. */
  ownedBy(userId: number): IterableIterator<R> {
    return (this.#byOwner.get(userId) ?? new Map<number, R>()).values();
  }

  /** How many records the user has. */
  countOf(userId: number): number {
    return this.#byOwner.get(userId)?.size ?? 0;
  }

  /** Call after changing a record in place. */
  changed(record: R): void {
    if (super.get(record.id) !== record) return;
    this.unindex(record);
    this.index(record);
    this.#bump(record.userId);
  }

  /** Changes whenever one of the user's records is added, changed or removed. */
  versionOf(userId: number): number {
    return this.#versions.get(userId) ?? 0;
  }

  #bump(userId: number): void {
    this.#versions.set(userId, this.versionOf(userId) + 1);
  }

  /** For a table with indexes of its own: add the record to them, take it out, empty them. */
  protected index(_record: R): void {}
  protected unindex(_record: R): void {}
  protected clearIndexes(): void {}
}

interface IndexedBird {
  id: number;
  userId: number;
  numberPlates: string;
  downloadId: string;
}

/**
 * The pigeons, also found by plate number (of every breeder) and by their pedigree link's id, which a
 * pigeon keeps for life.
 */
export class BirdTable<R extends IndexedBird> extends OwnedTable<R> {
  /** Ids by `plateKey` of the number; the key each id is filed under, to move it when the number changes. */
  readonly #byPlate = new Map<string, Set<number>>();
  readonly #plateOf = new Map<number, string>();
  readonly #byDownloadId = new Map<string, number>();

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

  protected override index(bird: R): void {
    const key = plateKey(bird.numberPlates);
    let ids = this.#byPlate.get(key);
    if (!ids) this.#byPlate.set(key, (ids = new Set()));
    ids.add(bird.id);
    this.#plateOf.set(bird.id, key);
    this.#byDownloadId.set(bird.downloadId, bird.id);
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
  }

  protected override clearIndexes(): void {
    this.#byPlate.clear();
    this.#plateOf.clear();
    this.#byDownloadId.clear();
  }
}
