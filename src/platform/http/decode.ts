import { DecodeError } from './errors';

/** A decoded JSON object, judged by its keys. */
export type JsonObject = { readonly [key: string]: unknown };

/** A record's JSON reader: receives one decoded element, returns a plain record or throws. */
export type JsonReader<T> = (json: unknown) => T;

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DecodeError('Answer is not JSON');
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`Expected an object for ${what}`);
  return value;
}

/** Body text → JSON object, or a DecodeError (not JSON, or JSON but not an object). */
export function readJsonObject(text: string): JsonObject {
  return asJsonObject(parseJson(text), 'answer');
}

/** The list under `key`, each element read by `reader`; a missing or non-list key fails. */
export function listUnderKey<T>(obj: JsonObject, key: string, reader: JsonReader<T>): T[] {
  const list = obj[key];
  if (!Array.isArray(list)) throw new DecodeError(`Missing list "${key}"`);
  return list.map((item: unknown) => reader(item));
}

// Field readers for records. "req" fails on absence or another type; "opt" gives undefined for
// an absent or null key and fails on another type.

function typeFail(key: string, type: string): never {
  throw new DecodeError(`"${key}" must be ${type}`);
}

function absent(v: unknown): v is undefined | null {
  return v === undefined || v === null;
}

export function reqString(obj: JsonObject, key: string): string {
  const v = obj[key];
  return typeof v === 'string' ? v : typeFail(key, 'text');
}
export function optString(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  return absent(v) ? undefined : typeof v === 'string' ? v : typeFail(key, 'text');
}

function reqNumber(obj: JsonObject, key: string): number {
  const v = obj[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : typeFail(key, 'a number');
}
export function optNumber(obj: JsonObject, key: string): number | undefined {
  return absent(obj[key]) ? undefined : reqNumber(obj, key);
}

export function reqInt(obj: JsonObject, key: string): number {
  const v = obj[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : typeFail(key, 'a whole number');
}
export function optInt(obj: JsonObject, key: string): number | undefined {
  return absent(obj[key]) ? undefined : reqInt(obj, key);
}

export function reqBool(obj: JsonObject, key: string): boolean {
  const v = obj[key];
  return typeof v === 'boolean' ? v : typeFail(key, 'true or false');
}
export function optBool(obj: JsonObject, key: string): boolean | undefined {
  return absent(obj[key]) ? undefined : reqBool(obj, key);
}

export function reqObject(obj: JsonObject, key: string): JsonObject {
  const v = obj[key];
  return isJsonObject(v) ? v : typeFail(key, 'an object');
}

// Lenient readers, for records where every field is optional: a value of the wrong type counts
// as absent, so one odd field never hides the whole record.

/** A text; a finite number is taken as its decimal text (ids and coordinates may come as numbers). */
export function lenientString(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export function lenientBool(obj: JsonObject, key: string): boolean | undefined {
  const v = obj[key];
  return typeof v === 'boolean' ? v : undefined;
}

/** A JSON number cut to a whole number (toward zero). */
export function lenientInt(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
}

/** A list of texts; entries that are not texts are left out. */
export function lenientStringList(obj: JsonObject, key: string): string[] | undefined {
  const v = obj[key];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Drops the undefined members, so an absent field is absent (and survives a structured clone as such). */
export function withoutUndefined<T extends object>(r: Mutable<T>): T {
  for (const k of Object.keys(r) as (keyof T)[]) if (r[k] === undefined) delete r[k];
  return r;
}

/** A record's JSON form with its keys in the order given; absent fields are written as null. */
export function orderedJson(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) out[k] = v ?? null;
  return out;
}
