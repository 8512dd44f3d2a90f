// Typed readers for the service's JSON. A value of the wrong type makes the whole read fail
// (the call then behaves as a failed call), so a reply is never half-trusted.

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonReadError";
  }
}

export function asObject(value: unknown, what = "value"): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new JsonReadError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

export function asArray(value: unknown, what = "value"): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(`${what} is not a JSON array`);
  return value;
}

function missing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function optText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (missing(v)) return null;
  if (typeof v !== "string") throw new JsonReadError(`${key} is not a text`);
  return v;
}

export function reqText(o: JsonObject, key: string): string {
  const v = optText(o, key);
  if (v === null) throw new JsonReadError(`${key} is missing`);
  return v;
}

/** JSON has one number type: an integral number is an integer; 1402.5 in an integer field fails the read. */
export function toInt(v: unknown, key: string): number {
  if (typeof v !== "number" || !Number.isInteger(v)) throw new JsonReadError(`${key} is not an integer`);
  return v;
}

export function optInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  return missing(v) ? null : toInt(v, key);
}

export function reqInt(o: JsonObject, key: string): number {
  const v = optInt(o, key);
  if (v === null) throw new JsonReadError(`${key} is missing`);
  return v;
}

export function optNumber(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (missing(v)) return null;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new JsonReadError(`${key} is not a number`);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (missing(v)) return null;
  if (typeof v !== "boolean") throw new JsonReadError(`${key} is not a flag`);
  return v;
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = optBool(o, key);
  if (v === null) throw new JsonReadError(`${key} is missing`);
  return v;
}

export function optList<T>(o: JsonObject, key: string, read: (item: unknown) => T): T[] | null {
  const v = o[key];
  if (missing(v)) return null;
  return asArray(v, key).map(read);
}
