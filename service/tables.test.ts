/*
 * Checks the in-memory tables on their own, with small made-up records and no server or store. The
 * tests add records, change them in place, replace or remove them, then read back groups,
 * versions, kept results, plate lookups and counts. A change in place follows one order: the held
 * object is altered first and then handed to `changed`, which accepts only that same object. Each
 * test builds its own table, so none depends on what another left.
 */
import { describe, expect, it } from "vitest";
import { BirdTable, GroupedTable, OwnedTable } from "./tables";

/**
 * Has the fields `BirdTable` requires, which also cover what `OwnedTable` needs, so one shape
 * serves both.
 */
interface Row {
  id: number;
  userId: number;
  numberPlates: string;
  downloadId: string;
  sharedDownloadId: string;
}

const row = (id: number, userId: number, numberPlates: string): Row => ({
  id,
  userId,
  numberPlates,
  downloadId: `link-${id}`,
  sharedDownloadId: `shared-${id}`,
});

describe("a table kept by owner", () => {
  it("gives each owner's records in the order they came, and a version that moves at every change", () => {
    const table = new OwnedTable<Row>();
    table
      .set(1, row(1, 7, "1001"))
      .set(2, row(2, 8, "1002"))
      .set(3, row(3, 7, "1003"));
    expect([...table.ownedBy(7)].map((r) => r.id)).toEqual([1, 3]);
    expect(table.countIn(8)).toBe(1);
    expect([...table.ownedBy(99)]).toEqual([]);

    // Owner 7 stands at 2 here, one step for each of its two records; owner 8's single record
    // leaves it at 1 to the end.
    const before = table.versionOf(7);
    table.changed(table.get(1)!);
    expect(table.versionOf(7)).toBe(before + 1);
    table.delete(1);
    expect([...table.ownedBy(7)].map((r) => r.id)).toEqual([3]);
    expect(table.versionOf(7)).toBe(before + 2);
    expect(table.versionOf(8)).toBe(1);

    table.clear();
    expect(table.size).toBe(0);
    expect(table.countIn(7)).toBe(0);
  });

  it("keeps what was worked out from a group until the group changes or the table is emptied", () => {
    const table = new OwnedTable<Row>();
    const ids = () => table.derived(7, "ids", () => [...table.ownedBy(7)].map((r) => r.id));
    table.set(1, row(1, 7, "1001"));
    const first = ids();
    // `toBe` compares identity: a list worked out again would hold equal ids but be another array,
    // and fail.
    expect(ids()).toBe(first);
    // Another owner's record moves only that owner's version, so the list kept for 7 must survive
    // it.
    table.set(2, row(2, 8, "1002"));
    expect(ids()).toBe(first);
    table.set(3, row(3, 7, "1003"));
    expect(ids()).toEqual([1, 3]);

    // Filled again as a reset does, with the same ids and as many changes: nothing from before.
    const version = table.versionOf(7);
    // Owner 7 is at version 2; emptying makes it 3 and the two records 5. Counting again from 0
    // would end at 2, the same as before.
    table.clear();
    table.set(1, row(1, 7, "2001"));
    table.set(3, row(3, 7, "2003"));
    expect(table.versionOf(7)).not.toBe(version);
    expect(table.derived(7, "plates", () => [...table.ownedBy(7)].map((r) => r.numberPlates))).toEqual([
      "2001",
      "2003",
    ]);
  });

  it("keeps records by any group they keep for life, such as the activity a pigeon takes part in", () => {
    const items = new GroupedTable<{ id: number; racingId: number }>((item) => item.racingId);
    items.set(1, { id: 1, racingId: 4 }).set(2, { id: 2, racingId: 5 }).set(3, { id: 3, racingId: 4 });
    expect([...items.inGroup(4)].map((i) => i.id)).toEqual([1, 3]);
    items.delete(3);
    expect([...items.inGroup(4)].map((i) => i.id)).toEqual([1]);
  });

  it("ignores a change reported for a record it no longer holds", () => {
    const table = new OwnedTable<Row>();
    const gone = row(1, 7, "1001");
    table.set(1, gone);
    table.delete(1);
    const version = table.versionOf(7);
    // Without the identity check this would index and count a removed record again.
    table.changed(gone);
    expect(table.versionOf(7)).toBe(version);
  });
});

describe("the pigeons' plate index", () => {
  it("finds every breeder's pigeons by number in any digits and case, oldest first", () => {
    const birds = new BirdTable<Row>();
    // Id 5 goes in before id 3, so the expected [3, 5] shows that order comes from the ids and not
    // from insertion.
    birds
      .set(5, row(5, 2, "AB1234"))
      .set(3, row(3, 1, "ab1234"))
      .set(4, row(4, 1, "9999"));
    expect(birds.withPlateNumber(" ab١٢٣٤ ").map((b) => b.id)).toEqual([3, 5]);
    expect(birds.ownWithPlateNumber(1, "AB1234").map((b) => b.id)).toEqual([3]);
    // The whole key has to match; part of a number finds nothing.
    expect(birds.withPlateNumber("1234")).toEqual([]);
  });

  it("files a renamed pigeon under its new number and forgets a removed one", () => {
    const birds = new BirdTable<Row>();
    const bird = row(1, 1, "1111");
    birds.set(1, bird);
    bird.numberPlates = "2222";
    // The record already reads "2222", so the old entry is found through the key remembered for
    // its id.
    birds.changed(bird);
    expect(birds.withPlateNumber("1111")).toEqual([]);
    expect(birds.withPlateNumber("2222")).toEqual([bird]);
    expect(birds.plateKeyOf(bird)).toBe("2222");
    expect(birds.byDownloadId("link-1")).toBe(bird);
    expect(birds.bySharedDownloadId("shared-1")).toBe(bird);

    birds.delete(1);
    expect(birds.withPlateNumber("2222")).toEqual([]);
    expect(birds.byDownloadId("link-1")).toBeUndefined();
    expect(birds.bySharedDownloadId("shared-1")).toBeUndefined();
  });

  it("keeps one entry when a record is put again under its id", () => {
    const birds = new BirdTable<Row>();
    birds.set(1, row(1, 1, "1111"));
    // A different object under the same id: the old one must leave the index first, or "1111"
    // would still lead to it.
    birds.set(1, row(1, 1, "3333"));
    expect(birds.withPlateNumber("1111")).toEqual([]);
    expect(birds.withPlateNumber("3333").map((b) => b.id)).toEqual([1]);
    expect(birds.countIn(1)).toBe(1);
  });
});

describe("what a table keeps counted", () => {
  interface Entry {
    id: number;
    userId: number;
    kind: string;
    at: number;
  }
  // An empty kind gives a null key, so that record stays out of the tally while its moment is
  // still kept.
  const counted = () =>
    new OwnedTable<Entry, "kind">({
      counts: { kind: (e) => (e.kind === "" ? null : e.kind) },
      moment: (e) => e.at,
    });
  const tally = (table: ReturnType<typeof counted>, userId: number) =>
    Object.fromEntries(table.tallyOf("kind", userId));

  it("follows records added, changed in place, put again under their id and removed, per owner", () => {
    const table = counted();
    const changing = { id: 2, userId: 7, kind: "a", at: 20 };
    table
      .set(1, { id: 1, userId: 7, kind: "a", at: 10 })
      .set(2, changing)
      .set(3, { id: 3, userId: 8, kind: "a", at: 10 })
      .set(4, { id: 4, userId: 7, kind: "", at: 30 });
    expect(tally(table, 7)).toEqual({ a: 2 });
    changing.kind = "b";
    table.changed(changing);
    expect(tally(table, 7)).toEqual({ a: 1, b: 1 });
    table.set(1, { id: 1, userId: 7, kind: "b", at: 10 });
    // The last "a" is gone, and its key is dropped instead of staying at 0.
    expect(tally(table, 7)).toEqual({ b: 2 });
    table.delete(2);
    expect(tally(table, 7)).toEqual({ b: 1 });
    expect(tally(table, 8)).toEqual({ a: 1 });
    table.clear();
    expect(tally(table, 7)).toEqual({});
  });

  it("counts the moments within a span, whatever order they came in", () => {
    const table = counted();
    [50, 10, 30, 30, 20, 40].forEach((at, i) => table.set(i + 1, { id: i + 1, userId: 7, kind: "a", at }));
    const within = (from: number, to: number) => (m: number) => (m < from ? -1 : m > to ? 1 : 0);
    // Sorted, the moments are 10, 20, 30, 30, 40, 50: the first past 40 is at index 5, the first
    // not below 20 at index 1, and 5 - 1 = 4.
    expect(table.countByMoment(7, within(20, 40))).toBe(4);
    expect(table.countByMoment(7, within(30, 30))).toBe(2);
    expect(table.countByMoment(7, within(60, 90))).toBe(0);
    // Takes out just one of the two 30s.
    table.delete(3);
    const moved = table.get(6)!;
    moved.at = 5;
    // The 40 it was filed under is removed and 5 put in, leaving 5, 10, 20, 30, 50.
    table.changed(moved);
    expect(table.countByMoment(7, within(20, 40))).toBe(2);
    expect(table.countByMoment(7, within(0, 100))).toBe(5);
    expect(table.countByMoment(8, within(0, 100))).toBe(0);
  });
});
