/** Readers for incoming payloads: a wrong type reads as absent, so the handler ignores the event. */

export type PayloadObject = { readonly [key: string]: unknown };

export function payloadObject(payload: unknown): PayloadObject | null {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as PayloadObject) : null;
}

/** The text under `key`, or null when the payload is not an object or the value is not text. */
export function payloadText(payload: unknown, key: string): string | null {
  const v = payloadObject(payload)?.[key];
  return typeof v === 'string' ? v : null;
}

/** The flag under `key`, or null unless it is a JSON boolean. */
export function payloadFlag(payload: unknown, key: string): boolean | null {
  const v = payloadObject(payload)?.[key];
  return typeof v === 'boolean' ? v : null;
}
