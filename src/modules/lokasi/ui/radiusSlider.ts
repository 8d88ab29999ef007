/** The map screen's radius slider: 50 to 400 km in 49 equal steps, cut to whole kilometres. */
const RADIUS_MIN = 50;
const RADIUS_MAKS = 400;
export const JUMLAH_LANGKAH = 49;

/** The whole-kilometre radius at step k (0..49): 50 + k × 350 / 49, cut toward zero. */
export function radiusPadaLangkah(k: number): number {
  const langkah = Math.min(JUMLAH_LANGKAH, Math.max(0, Math.round(k)));
  return Math.trunc(RADIUS_MIN + (langkah * (RADIUS_MAKS - RADIUS_MIN)) / JUMLAH_LANGKAH);
}

/** The step a radius sits at (the nearest one; radii outside the range sit at its ends). */
export function langkahDariRadius(radius: number): number {
  const k = ((radius - RADIUS_MIN) * JUMLAH_LANGKAH) / (RADIUS_MAKS - RADIUS_MIN);
  return Math.min(JUMLAH_LANGKAH, Math.max(0, Math.round(k)));
}

/** The step under a point of the track (0 at its left end, 1 at its right end). */
export function langkahPadaPosisi(bagian: number): number {
  return Math.round(Math.min(1, Math.max(0, bagian)) * JUMLAH_LANGKAH);
}
