/** Families: one holder per argument, arguments compared by value through a stable key. */
import { nextId } from './subscription';
import type { FamilyTag } from './types';

/** A family: call it with an argument to get that argument's holder. Invalidating it invalidates every instance. */
export type Family<A, P> = ((arg: A) => P) & FamilyTag;

/** @internal Where a family instance comes from. */
export interface FamilyOrigin {
  readonly family: FamilyTag;
  readonly argKey: string;
}

function stableKey(value: unknown, seen: Set<object>): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Object.is(value, -0) ? '0' : String(value);
    case 'boolean':
      return String(value);
    case 'bigint':
      return `${value}n`;
    case 'undefined':
      return 'undefined';
    case 'object': {
      if (value === null) return 'null';
      if (seen.has(value)) throw new TypeError('A family argument must not contain cycles');
      const withJson = value as { toJSON?: () => unknown };
      if (typeof withJson.toJSON === 'function') return stableKey(withJson.toJSON(), seen);
      if (value instanceof Map || value instanceof Set) {
        throw new TypeError('A family argument must be plain data (use arrays and objects, not Map or Set)');
      }
      seen.add(value);
      let out: string;
      if (Array.isArray(value)) {
        out = `[${value.map((v) => stableKey(v, seen)).join(',')}]`;
      } else {
        const record = value as Record<string, unknown>;
        const parts = Object.keys(record)
          .filter((k) => record[k] !== undefined)
          .sort()
          .map((k) => `${JSON.stringify(k)}:${stableKey(record[k], seen)}`);
        out = `{${parts.join(',')}}`;
      }
      seen.delete(value);
      return out;
    }
    default:
      throw new TypeError('A family argument must be a primitive or plain data (no functions or symbols)');
  }
}

/**
 * The key of a family argument: primitives by type and value, objects by their content
 * (key order does not matter, undefined fields are ignored, Dates by their ISO text).
 */
export function familyArgKey(arg: unknown): string {
  return stableKey(arg, new Set());
}

/** @internal Builds a family whose instances `make` creates; equal arguments get equal keys. */
export function makeFamily<A, P>(name: string | undefined, make: (arg: A, origin: FamilyOrigin) => P): Family<A, P> {
  const familyId = nextId('f');
  const tag: FamilyTag = { _familyId: familyId, familyName: name ?? `family#${familyId}` };
  const call = (arg: A): P => make(arg, { family: fam, argKey: familyArgKey(arg) });
  const fam: Family<A, P> = Object.assign(call, tag);
  return fam;
}
