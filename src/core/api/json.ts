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

export function toText(v: unknown, key: string): string {
  if (typeof v !== "string") throw new JsonReadError(`${key} is not a text`);
  return v;
}

/** JSON has one number type: an integral number is an integer; 1402.5 in an integer field fails the read. */
export function toInt(v: unknown, key: string): number {
  if (typeof v !== "number" || !Number.isInteger(v)) throw new JsonReadError(`${key} is not an integer`);
  return v;
}

export function toNumber(v: unknown, key: string): number {
  if (typeof v !== "number" || !Number.isFinite(v)) throw new JsonReadError(`${key} is not a number`);
  return v;
}

export function toFlag(v: unknown, key: string): boolean {
  if (typeof v !== "boolean") throw new JsonReadError(`${key} is not a flag`);
  return v;
}

export function optText(o: JsonObject, key: string): string | null {
  const v = o[key];
  return missing(v) ? null : toText(v, key);
}

export function reqText(o: JsonObject, key: string): string {
  const v = optText(o, key);
  if (v === null) throw new JsonReadError(`${key} is missing`);
  return v;
}

export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (missing(v)) throw new JsonReadError(`${key} is missing`);
  return toInt(v, key);
}
