/** The quick-emoji entries, nearest the button first; index 0 closes the picker. */
export const EMOJI_PILIHAN = [
  '  X  ',
  '😊😊😊',
  '😂😂😂',
  '😍😍😍',
  '👍👍👍',
  '🤚🤚🤚',
  '🙏🙏🙏',
  '🔥🔥🔥',
  '😎😎😎',
  '🙄🙄🙄',
  '🗿🗿🗿',
] as const;

/** Height of one entry: every 28 points upwards selects the next one. */
export const LANGKAH_EMOJI = 28;

/** The selected entry for a finger `naik` points above the top of the button (negative: below it). */
export function indeksEmoji(naik: number): number {
  const i = Math.trunc(naik / LANGKAH_EMOJI);
  return Math.min(EMOJI_PILIHAN.length - 1, Math.max(0, i));
}
