export interface Ukuran {
  width: number;
  height: number;
}

/**
 * Zoom limits of one photo in the viewer, as factors of its fitted (contained) size: out to
 * 0.5 + index / 10, in to 4.1 times the size at which it would cover the screen.
 */
export function batasZoom(index: number, gambar: Ukuran | null, layar: Ukuran): { min: number; max: number } {
  const min = 0.5 + index / 10;
  let tutupPerMuat = 1;
  if (gambar && gambar.width > 0 && gambar.height > 0 && layar.width > 0 && layar.height > 0) {
    const sx = layar.width / gambar.width;
    const sy = layar.height / gambar.height;
    tutupPerMuat = Math.max(sx, sy) / Math.min(sx, sy);
  }
  return { min, max: Math.max(min, 4.1 * tutupPerMuat) };
}

export function jepit(v: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, v));
}
