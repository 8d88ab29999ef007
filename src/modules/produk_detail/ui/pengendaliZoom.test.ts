/*
 * Drives the zoom controller by direct calls, without touches or a rendered view, and checks its
 * scale, its offset and the calls to onZoom.
 */
import { batasZoom } from './batasZoom';
import { PengendaliZoom } from './pengendaliZoom';

const layar = { width: 400, height: 800 };

function pengendali(index: number) {
  const onZoom = jest.fn();
  // No photo size is given, so the upper limit stays 4.1.
  const b = batasZoom(index, null, layar);
  const z = new PengendaliZoom({ ...b, ketukGanda: 2, layar, onZoom });
  return { z, onZoom };
}

describe('PengendaliZoom', () => {
  it('the third photo zooms out to 0.7 of its fitted size and no further; in to 4.1', () => {
    const { z, onZoom } = pengendali(2);
    z.kalikan(0.1);
    expect(z.skalaKini).toBeCloseTo(0.7, 10);
    z.kalikan(100);
    expect(z.skalaKini).toBeCloseTo(4.1, 10);
    // Going from 0.7 to 4.1 passes fitted size without stopping there, so it reports nothing new.
    expect(onZoom.mock.calls).toEqual([[true]]);
  });

  it('a double tap toggles between fitted and the double-tap factor; single taps far apart do not', () => {
    const { z, onZoom } = pengendali(0);
    // Times are passed in to avoid waiting: 1000 ms apart is two single taps, while 2200 - 2000 =
    // 200 is under the 300 ms limit.
    z.ketuk(1000);
    z.ketuk(2000);
    expect(z.skalaKini).toBe(1);
    z.ketuk(2200);
    expect(z.skalaKini).toBe(2);
    z.ketuk(5000);
    z.ketuk(5100);
    expect(z.skalaKini).toBe(1);
    expect(onZoom.mock.calls).toEqual([[true], [false]]);
  });

  it('a zoomed photo moves no further than its edges; a fitted one stays centred', () => {
    const { z } = pengendali(0);
    z.terapkan(1, 300, 300);
    expect(z.posisi).toEqual({ skala: 1, x: 0, y: 0 });
    z.terapkan(2, 1000, -1000);
    expect(z.posisi).toEqual({ skala: 2, x: 200, y: -400 });
  });
});
