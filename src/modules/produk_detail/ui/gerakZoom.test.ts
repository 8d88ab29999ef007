/*
 * Checks the pure zoom geometry without gestures or rendering. The pinch tests map a point of the
 * view back to the photo before and after the zoom and expect the same spot under the fingers. The
 * others check where the limits override that rule, and what a double tap does.
 */
import { jepitDiFokus, ketukGandaDi, type PosisiZoom, type Titik } from './gerakZoom';

/**
 * At scale 2 this screen lets the photo move 400 * (2 - 1) / 2 = 200 sideways and 400 up or down.
 */
const batas = { min: 0.5, max: 4.1, layar: { width: 400, height: 800 } };

/** The point of the photo (in its own fitted coordinates) shown at a point of the view. */
const titikFoto = (p: PosisiZoom, t: Titik) => ({ x: (t.x - p.x) / p.skala, y: (t.y - p.y) / p.skala });

describe('pinch about the fingers', () => {
  it.each([
    ['fitted, fingers off centre', { skala: 1, x: 0, y: 0 }, 2, { x: 80, y: -120 }, { x: 80, y: -120 }],
    ['already zoomed and moved', { skala: 2, x: 50, y: -100 }, 1.5, { x: -60, y: 200 }, { x: -60, y: 200 }],
    ['fingers drifting while they spread', { skala: 1.5, x: 0, y: 0 }, 1.6, { x: 20, y: 40 }, { x: 70, y: -10 }],
  ])('%s: the point first under the fingers stays under them', (_n, awal, faktor, fokusAwal, fokusKini) => {
    const hasil = jepitDiFokus(awal, faktor, fokusAwal, fokusKini, batas);
    expect(hasil.skala).toBeCloseTo(awal.skala * faktor, 10);
    // First case: x goes to 80 - 2 * 80 = -80, and (80 + 80) / 2 gives 80 again.
    const sebelum = titikFoto(awal, fokusAwal);
    const sesudah = titikFoto(hasil, fokusKini);
    expect(sesudah.x).toBeCloseTo(sebelum.x, 10);
    expect(sesudah.y).toBeCloseTo(sebelum.y, 10);
  });

  it('stops at the limits and never shows past the photo edges; below fitted it stays centred', () => {
    // The asked scale of 20 is cut to 4.1. In the next check scale 1.2 leaves 400 * 0.2 / 2 = 40
    // of sideways room, so x drops from 200 to 40.
    expect(jepitDiFokus({ skala: 2, x: 0, y: 0 }, 10, { x: 190, y: 390 }, { x: 190, y: 390 }, batas).skala).toBe(4.1);
    // Zooming out about the right edge of a photo moved fully right would open a gap on its left.
    expect(jepitDiFokus({ skala: 2, x: 200, y: 0 }, 0.6, { x: 200, y: 0 }, { x: 200, y: 0 }, batas)).toEqual({
      skala: expect.closeTo(1.2, 10),
      x: expect.closeTo(40, 10),
      y: 0,
    });
    expect(jepitDiFokus({ skala: 1, x: 0, y: 0 }, 0.1, { x: 150, y: 300 }, { x: 150, y: 300 }, batas)).toEqual({ skala: 0.5, x: 0, y: 0 });
  });
});

describe('double tap', () => {
  it.each([
    ['in the upper left', { x: -100, y: -200 }, { skala: 2, x: 100, y: 200 }],
    ['at the lower right corner, held at the edge', { x: 200, y: 400 }, { skala: 2, x: -200, y: -400 }],
  ])('on a fitted photo zooms into the tapped point, %s', (_n, titik, harap) => {
    // Tapping at -100 gives x = -100 - 2 * -100 = 100.
    expect(ketukGandaDi({ skala: 1, x: 0, y: 0 }, titik, 2, batas)).toEqual(harap);
  });

  it.each([{ skala: 3, x: 40, y: -300 }, { skala: 0.7, x: 0, y: 0 }])('returns a changed photo to fitted (%o)', (kini) => {
    expect(ketukGandaDi(kini, { x: 10, y: 10 }, 2, batas)).toEqual({ skala: 1, x: 0, y: 0 });
  });
});
