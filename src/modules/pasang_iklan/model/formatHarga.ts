/** The price field's text and collapsed cursor. */
export interface NilaiHarga {
  readonly text: string;
  readonly cursor: number;
}

/**
 * Regroups the digits of the price field with "." every three digits (1234567 → 1.234.567).
 * The cursor goes to the end once the text holds a group dot, else stays where it was (at most
 * the end). Text with any other sign (a minus or a comma from the number keyboard) and an empty
 * field stay as they are.
 */
export function formatHarga(text: string, cursor: number): NilaiHarga {
  const digits = text.replace(/\./g, '');
  if (digits === '' || !/^\d+$/.test(digits)) return { text, cursor };
  // Leading zeros go the way an integer reading takes them; digits past 2^53 stay exact.
  const grouped = BigInt(digits).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const akhir = grouped.length;
  return { text: grouped, cursor: grouped.includes('.') ? akhir : Math.min(cursor, akhir) };
}
