/** Longest user name the field accepts; longer (pasted) text is cut before rewriting. */
export const MAKS_USERNAME = 20;
/** Longest password the field accepts. */
export const MAKS_PASSWORD = 8;

/**
 * A typed user name as the service accepts it: spaces become "_", anything but ASCII letters,
 * digits, "." and "_" is dropped, and the rest is lower-cased.
 */
export function tulisUlangUsername(teks: string): string {
  return teks
    .slice(0, MAKS_USERNAME)
    .replace(/ /g, '_')
    .replace(/[^a-zA-Z0-9._]/g, '')
    .toLowerCase();
}

/** Strong enough: at least 6 characters, only letters, digits and "_" (no spaces). */
export function passwordKuat(teks: string): boolean {
  return teks.length >= 6 && /^[^\s\W]+$/.test(teks);
}
