import { jepit, type Ukuran } from './batasZoom';

// Worklets: the native viewer runs these on the UI thread for every gesture frame.

export interface PosisiZoom {
  readonly skala: number;
  readonly x: number;
  readonly y: number;
}

export interface BatasGerak {
  readonly min: number;
  readonly max: number;
  readonly layar: Ukuran;
}

/** A point of the view, as an offset from its centre (the origin of the scale transform). */
export interface Titik {
  readonly x: number;
  readonly y: number;
}

/** Scale within the limits; the photo never moves past its edges, and at or below its fitted size stays centred. */
export function jepitPosisi(skala: number, x: number, y: number, batas: BatasGerak): PosisiZoom {
  'worklet';
  const s = jepit(skala, batas.min, batas.max);
  const bebasX = Math.max(0, (batas.layar.width * (s - 1)) / 2);
  const bebasY = Math.max(0, (batas.layar.height * (s - 1)) / 2);
  return { skala: s, x: jepit(x, -bebasX, bebasX), y: jepit(y, -bebasY, bebasY) };
}

/**
 * A pinch that started at `awal` with its fingers around `fokusAwal`: the point of the photo
 * first under the fingers stays under them (now at `fokusKini`) while the scale changes by `faktor`.
 */
export function jepitDiFokus(awal: PosisiZoom, faktor: number, fokusAwal: Titik, fokusKini: Titik, batas: BatasGerak): PosisiZoom {
  'worklet';
  const s = jepit(awal.skala * faktor, batas.min, batas.max);
  const k = s / awal.skala;
  return jepitPosisi(s, fokusKini.x - k * (fokusAwal.x - awal.x), fokusKini.y - k * (fokusAwal.y - awal.y), batas);
}

/** A double tap: a changed photo returns to fitted; a fitted one zooms by `faktor` into the tapped point. */
export function ketukGandaDi(kini: PosisiZoom, titik: Titik, faktor: number, batas: BatasGerak): PosisiZoom {
  'worklet';
  if (kini.skala !== 1) return { skala: 1, x: 0, y: 0 };
  return jepitDiFokus(kini, faktor, titik, titik, batas);
}
