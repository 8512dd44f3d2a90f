// One table per record gives its TypeScript type, its reader and its writer, so a key is named once
// and the three can never drift apart. The reader keeps the rule of the typed readers in json.ts: a
// value of the wrong type anywhere fails the whole read.

import { asArray, asObject, JsonReadError, toFlag, toInt, toNumber, toText, type JsonObject } from "./json";

/** How one value is read from and written to JSON. */
export interface Codec<T> {
  /** Reads a value that is there (neither missing nor null); throws JsonReadError on a wrong type. */
  read(value: unknown, key: string): T;
  /** The JSON form of a value that is there; the value itself when left out. */
  write?(value: T): unknown;
  /** What a writer sends for a missing value, unless the record or the field says otherwise. */
  readonly missing?: unknown;
}

export const int: Codec<number> = { read: toInt, missing: 0 };

export const text: Codec<string> = { read: toText, missing: "" };

export const flag: Codec<boolean> = { read: toFlag, missing: false };

/** Any finite number, integral or not. */
export const number: Codec<number> = { read: toNumber, missing: 0 };

// A date, "T" or a space, a time with optional seconds and fraction, and an optional zone. A text of
// another shape fails the read instead of becoming a wrong instant.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/** An ISO 8601 date-time text, read as the instant it names. */
export const dateText: Codec<Date> = {
  read(value, key) {
    const trimmed = text.read(value, key).trim();
    const parsed = ISO_DATE_TIME.test(trimmed) ? new Date(trimmed.replace(" ", "T")) : null;
    if (!parsed || Number.isNaN(parsed.getTime())) throw new JsonReadError(`${key} is not an ISO date-time`);
    return parsed;
  },
  write: (value) => value.toISOString(),
  missing: null,
};

/** Another record inside this one; `of` is called when first needed, so a record may hold itself. */
export function nested<T>(of: () => RecordDefinition<T>): Codec<T> {
  return {
    read: (value, key) => of().read(value, key),
    write: (value) => of().toJson(value),
    missing: null,
  };
}

/** A JSON array, every element read by `item`. */
export function list<T>(item: Codec<T>): Codec<T[]> {
  return {
    read: (value, key) => asArray(value, key).map((element) => item.read(element, key)),
    write: (values) => values.map((v) => (item.write ? item.write(v) : v)),
    missing: [],
  };
}

// ---------------------------------------------------------------------------------------------
// Fields

/**
 * How a missing value (an absent key or a JSON null) reads:
 * "optional" gives undefined (so does "optionalOrNull", whose field a caller may also set to null),
 * "nullable" gives null, "required" fails the read, "fallback" gives
 * the field's fallback, "checked" reads the key for its type only (it is no field of the record),
 * "constant" is never read and always written as its value.
 */
export type Presence =
  "optional" | "optionalOrNull" | "nullable" | "required" | "fallback" | "checked" | "constant";

export interface FieldOptions {
  /** The key read; the field's name (or its PascalCase form, see the record's options) when left out. */
  from?: string;
  /** The key written; null: the field is read only. */
  to?: string | null;
  /** What the writer sends when the value is missing. */
  missing?: unknown;
  /** The written value is an object whose keys open out in the body in place of one key. */
  spread?: boolean;
}

export interface Field<T, P extends Presence> extends FieldOptions {
  readonly codec: Codec<T>;
  readonly presence: P;
  readonly fallback?: T;
  /** A checked key that must be there. */
  readonly mustBeThere?: boolean;
}

type AnyField = Field<unknown, Presence> | Field<never, Presence>;
export type FieldTable = Record<string, AnyField>;

/** Present or not: a missing value reads as undefined (or is left out, see `leaveOutAbsent`). */
export function optional<T>(codec: Codec<T>, options: FieldOptions = {}): Field<T, "optional"> {
  return { ...options, codec, presence: "optional" };
}

/** As `optional`, for a request whose callers may give null for "not set". */
export function optionalOrNull<T>(codec: Codec<T>, options: FieldOptions = {}): Field<T, "optionalOrNull"> {
  return { ...options, codec, presence: "optionalOrNull" };
}

/** A missing value reads as null. */
export function nullable<T>(codec: Codec<T>, options: FieldOptions = {}): Field<T, "nullable"> {
  return { ...options, codec, presence: "nullable" };
}

/** A missing value fails the read. */
export function required<T>(codec: Codec<T>, options: FieldOptions = {}): Field<T, "required"> {
  return { ...options, codec, presence: "required" };
}

/** A missing value reads as `fallback`. */
export function withFallback<T>(
  codec: Codec<T>,
  fallback: T,
  options: FieldOptions = {},
): Field<T, "fallback"> {
  return { ...options, codec, presence: "fallback", fallback };
}

/** A key of the reply that is read for its type, then dropped; `mustBeThere` fails a read without it. */
export function checked<T>(codec: Codec<T>, mustBeThere = false, from?: string): Field<T, "checked"> {
  return { codec, presence: "checked", from, mustBeThere, to: null };
}

/** A key every written body carries with the same value; no field of the record. */
export function constant(value: unknown, to?: string): Field<never, "constant"> {
  return { codec: { read: () => undefined as never }, presence: "constant", missing: value, to };
}

// ---------------------------------------------------------------------------------------------
// The record's type

type ValueOf<F> = F extends Field<infer T, Presence> ? T : never;
type KeysWith<Fs extends FieldTable, P extends Presence> = {
  [K in keyof Fs]: Fs[K]["presence"] extends P ? K : never;
}[keyof Fs];

/** The TypeScript type a field table describes. */
export type RecordOf<Fs extends FieldTable> = {
  [K in KeysWith<Fs, "optional">]?: ValueOf<Fs[K]>;
} & {
  [K in KeysWith<Fs, "optionalOrNull">]?: ValueOf<Fs[K]> | null;
} & {
  [K in KeysWith<Fs, "required" | "fallback">]: ValueOf<Fs[K]>;
} & {
  [K in KeysWith<Fs, "nullable">]: ValueOf<Fs[K]> | null;
} extends infer R
  ? { [K in keyof R]: R[K] }
  : never;

// ---------------------------------------------------------------------------------------------
// The record

export interface RecordOptions {
  /** Names the record in the read error of a value that is not an object. */
  what: string;
  /** Keys read by default: the field's name, or its PascalCase form. */
  readKeys?: "camel" | "pascal";
  /** Keys written by default: the field's PascalCase form (the rule), or its name. */
  writeKeys?: "pascal" | "camel";
  /** What the writer sends for any missing text (the pigeon writer's "-"). */
  missingText?: unknown;
  /** What the writer sends for any missing value; beats the codec's own and `missingText`. */
  missing?: unknown;
  /**
   * An optional field with no value is left out of the read record, so `in` tells it; by default it
   * is there, holding undefined.
   */
  leaveOutAbsent?: boolean;
}

export interface RecordDefinition<T> {
  readonly fields: FieldTable;
  /** Reads a record; throws JsonReadError when it is no object or a value has the wrong type. */
  fromJson(value: unknown): T;
  /** The body the service takes: the written fields in the table's order, with their missing values. */
  toJson(record: T): JsonObject;
  /** `fromJson` with the key that held the record named in the error. */
  read(value: unknown, key: string): T;
}

const pascal = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

function missingValue(field: AnyField, options: RecordOptions): unknown {
  if ("missing" in field) return field.missing;
  if ("missing" in options) return options.missing;
  if (field.codec === text && "missingText" in options) return options.missingText;
  return field.codec.missing;
}

function writeValue(field: AnyField, value: unknown): unknown {
  const codec = field.codec as Codec<unknown>;
  return codec.write ? codec.write(value) : value;
}

export function defineRecord<Fs extends FieldTable, T = RecordOf<Fs>>(
  fields: Fs,
  options: RecordOptions,
): RecordDefinition<T> {
  const entries = Object.entries(fields) as [string, Field<unknown, Presence>][];

  const read = (value: unknown, what: string): T => {
    const o = asObject(value, what);
    const record: JsonObject = {};
    for (const [name, field] of entries) {
      if (field.presence === "constant") continue;
      const key = field.from ?? (options.readKeys === "pascal" ? pascal(name) : name);
      const raw = o[key];
      if (raw !== null && raw !== undefined) {
        const v = field.codec.read(raw, key);
        if (field.presence !== "checked") record[name] = v;
        continue;
      }
      switch (field.presence) {
        case "required":
          throw new JsonReadError(`${key} is missing`);
        case "checked":
          if (field.mustBeThere) throw new JsonReadError(`${key} is missing`);
          break;
        case "nullable":
          record[name] = null;
          break;
        case "fallback":
          // A list of its own for each read, so one record's change never shows in another's.
          record[name] = Array.isArray(field.fallback) ? [...field.fallback] : field.fallback;
          break;
        default:
          if (!options.leaveOutAbsent) record[name] = undefined;
      }
    }
    return record as T;
  };

  const toJson = (r: T): JsonObject => {
    const source = r as JsonObject;
    const json: JsonObject = {};
    for (const [name, field] of entries) {
      if (field.to === null || field.presence === "checked") continue;
      const key = field.to ?? (options.writeKeys === "camel" ? name : pascal(name));
      const v = field.presence === "constant" ? undefined : source[name];
      const written = v === null || v === undefined ? missingValue(field, options) : writeValue(field, v);
      if (field.spread) Object.assign(json, written);
      else json[key] = written;
    }
    return json;
  };

  return { fields, fromJson: (value) => read(value, options.what), toJson, read };
}
