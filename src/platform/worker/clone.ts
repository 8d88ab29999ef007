/**
 * A structured copy of a message or result. Uses the platform's structuredClone where present;
 * otherwise a copy of plain data (objects, arrays, Date, Map, Set), failing on functions like
 * the real one. Prototypes are not kept either way: records must be plain objects.
 */
export function cloneValue<T>(value: T): T {
  const native = (globalThis as { structuredClone?: <V>(v: V) => V }).structuredClone;
  if (typeof native === 'function') return native(value);
  return copy(value, new Map()) as T;
}

function copy(value: unknown, seen: Map<object, unknown>): unknown {
  if (typeof value === 'function' || typeof value === 'symbol') {
    throw new Error('Value cannot be cloned');
  }
  if (typeof value !== 'object' || value === null) return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(value, out);
    for (const [k, v] of value) out.set(copy(k, seen), copy(v, seen));
    return out;
  }
  if (value instanceof Set) {
    const out = new Set<unknown>();
    seen.set(value, out);
    for (const v of value) out.add(copy(v, seen));
    return out;
  }
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const v of value) out.push(copy(v, seen));
    return out;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [k, v] of Object.entries(value)) out[k] = copy(v, seen);
  return out;
}
