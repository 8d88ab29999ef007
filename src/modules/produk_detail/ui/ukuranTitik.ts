/** Size of a page dot: 10 for the page in view, half a point less per page away, never below 5. */
export function ukuranTitik(indexTampil: number, index: number): number {
  return Math.max(5, 10 - 0.5 * Math.abs(indexTampil - index));
}
