/*
 * Checks that one field table gives a reader and a writer that agree on names, types and missing
 * values. Most cases share two tables: `sample`, which mixes many kinds of field, and `node`,
 * which holds itself. The reader cases pass plain JSON to `fromJson` and look at the record or the
 * error. The writer cases pass records to `toJson`, comparing entries instead of objects where key
 * order matters, since `toEqual` ignores the order of an object's keys.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "./json";
import {
  checked,
  constant,
  dateText,
  defineRecord,
  flag,
  int,
  list,
  nested,
  nullable,
  number,
  optional,
  required,
  text,
  withFallback,
  type RecordDefinition,
} from "./record";

/**
 * Written by hand because TypeScript cannot infer the type of a table that refers to itself.
 */
interface Node {
  id?: number;
  child?: Node;
}

/**
 * The arrow function delays the lookup of `node` until a child is read or written, when the
 * constant is already assigned.
 */
const node: RecordDefinition<Node> = defineRecord(
  { id: optional(int), child: optional(nested(() => node)) },
  { what: "node", leaveOutAbsent: true },
);

/**
 * `missingText` reaches only fields whose codec is `text` itself, here `name` and `note`.
 */
const sample = defineRecord(
  {
    id: required(int),
    name: optional(text),
    note: nullable(text),
    count: withFallback(int, 0),
    done: optional(flag, { to: "isDone" }),
    size: optional(int, { missing: 14 }),
    tags: optional(list(text)),
    seen: optional(dateText, { to: null }),
    insertDate: checked(text),
    kind: constant(0),
    ratio: optional(number),
  },
  { what: "sample", missingText: "-" },
);

describe("a record's reader", () => {
  it("reads each kind of field by its presence", () => {
    // `toEqual` treats an undefined property like an absent one, so this does not prove that
    // `name` is there as a key.
    expect(sample.fromJson({ id: 1, note: null, tags: ["a"], seen: "2024-07-22T06:30:00Z" })).toEqual({
      id: 1,
      name: undefined,
      note: null,
      count: 0,
      done: undefined,
      size: undefined,
      tags: ["a"],
      seen: new Date(Date.UTC(2024, 6, 22, 6, 30)),
      ratio: undefined,
    });
  });

  it("keeps a checked key out of the record and never reads a constant", () => {
    const read = sample.fromJson({ id: 1, insertDate: "x", kind: "anything" });
    expect("insertDate" in read).toBe(false);
    expect("kind" in read).toBe(false);
  });

  // A list hands its own key to each element, so the bad 2 in `tags` is reported as "tags",
  // without an index.
  it.each<[string, Record<string, unknown>, string]>([
    ["a required key missing", {}, "id is missing"],
    ["a required key null", { id: null }, "id is missing"],
    ["a fraction for an integer", { id: 1.5 }, "id is not an integer"],
    ["a number for a text", { id: 1, name: 3 }, "name is not a text"],
    ["a text for a flag", { id: 1, done: "true" }, "done is not a flag"],
    ["a wrong element in a list", { id: 1, tags: ["a", 2] }, "tags is not a text"],
    ["a list that is an object", { id: 1, tags: {} }, "tags is not a JSON array"],
    ["a date-time of another shape", { id: 1, seen: "22/07/2024" }, "seen is not an ISO date-time"],
    ["a checked key of the wrong type", { id: 1, insertDate: 5 }, "insertDate is not a text"],
    ["a text for a number", { id: 1, ratio: "0.5" }, "ratio is not a number"],
    ["no object", [] as unknown as Record<string, unknown>, "sample is not a JSON object"],
  ])("fails the whole read on %s", (_name, json, message) => {
    expect(() => sample.fromJson(json)).toThrow(new JsonReadError(message));
  });

  it("gives each read a list of its own for a missing list", () => {
    // The table holds a single `[]`. The reader copies it for each read; without the copy, the
    // pushed 1 would turn up in the second record.
    const holder = defineRecord({ items: withFallback(list(int), []) }, { what: "holder" });
    const first = holder.fromJson({});
    first.items.push(1);
    expect(holder.fromJson({}).items).toEqual([]);
  });

  it("reads a record inside itself, and fails on a wrong type deep inside", () => {
    expect(node.fromJson({ id: 1, child: { child: { id: 3 } } })).toEqual({
      id: 1,
      child: { child: { id: 3 } },
    });
    expect(() => node.fromJson({ child: { child: { id: "3" } } })).toThrow(JsonReadError);
    // With `leaveOutAbsent`, a JSON null leaves no key at all, just as a missing one does.
    expect("child" in node.fromJson({ child: null })).toBe(false);
  });
});

describe("a record's writer", () => {
  it("writes the table's order with each missing value's rule, the read-only fields left out", () => {
    // `seen` (written to null) and `insertDate` (checked) are absent. Size is 14 because the
    // field's own missing value comes before the codec's 0.
    expect(Object.entries(sample.toJson({ id: 0, note: null, count: 0 }))).toEqual([
      ["Id", 0],
      ["Name", "-"],
      ["Note", "-"],
      ["Count", 0],
      ["isDone", false],
      ["Size", 14],
      ["Tags", []],
      ["Kind", 0],
      ["Ratio", 0],
    ]);
  });

  it("writes present values as they are: an empty text stays empty", () => {
    // Only null and undefined count as missing, so "" is not replaced by "-".
    const json = sample.toJson({ id: 2, name: "", note: "n", count: 3, done: true, size: 9, tags: ["t"] });
    expect(json).toMatchObject({ Id: 2, Name: "", Note: "n", Count: 3, isDone: true, Size: 9, Tags: ["t"] });
  });

  it("opens a spread field's object in place, and writes nested records by their own table", () => {
    // Page 2 is written as an object, { Page: 2, Skip: 20 }, whose keys are merged into the body
    // at the field's place in the table.
    const paged = defineRecord(
      {
        page: required(
          { read: int.read, write: (p: number) => ({ Page: p, Skip: p * 10 }) },
          { spread: true },
        ),
        text: required(text),
      },
      { what: "paged" },
    );
    expect(Object.entries(paged.toJson({ page: 2, text: "x" }))).toEqual([
      ["Page", 2],
      ["Skip", 20],
      ["Text", "x"],
    ]);
    const parent = defineRecord(
      { node: optional(nested(() => node)) },
      { what: "parent", writeKeys: "camel" },
    );
    // `writeKeys` does not pass down: the parent writes "node", while the inner table still writes
    // "Id". The absent child becomes null, as `leaveOutAbsent` affects reading only.
    expect(parent.toJson({ node: { id: 1 } })).toEqual({ node: { Id: 1, Child: null } });
  });

  it("a record-wide missing value beats the codec's own, a field's beats the record's", () => {
    // The record's null counts as a set value because the writer tests for the option's presence,
    // so it replaces the codecs' 0 and "".
    const nulls = defineRecord(
      { a: optional(int), b: optional(text), c: optional(int, { missing: 7 }) },
      { what: "nulls", missing: null },
    );
    expect(nulls.toJson({})).toEqual({ A: null, B: null, C: 7 });
  });
});
