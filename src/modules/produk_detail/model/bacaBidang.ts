import type { JsonObject } from '../../../platform/http/decode';

// Lenient field readers for the detail records: every field is optional, and a value of the
// wrong type counts as absent, so one odd field never hides the whole product page.

/** A text; a finite number is taken as its decimal text (ids and coordinates may come as numbers). */
export function teksAtau(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export function benarAtau(obj: JsonObject, key: string): boolean | undefined {
  const v = obj[key];
  return typeof v === 'boolean' ? v : undefined;
}

/** A JSON number cut to a whole number (toward zero). */
export function bulatAtau(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
}

/** A list of texts; entries that are not texts are left out. */
export function daftarTeksAtau(obj: JsonObject, key: string): string[] | undefined {
  const v = obj[key];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;
}

/** Absent keys are written as null, in the order given. */
export function tulisUrut(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) out[k] = v ?? null;
  return out;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Drops the undefined members, so an absent field is absent (and survives a structured clone as such). */
export function tanpaKosong<T extends object>(r: Mutable<T>): T {
  for (const k of Object.keys(r) as (keyof T)[]) if (r[k] === undefined) delete r[k];
  return r;
}
