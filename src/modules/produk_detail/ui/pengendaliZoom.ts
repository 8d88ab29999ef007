import { Animated, PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

import type { Ukuran } from './batasZoom';
import { jepitPosisi } from './gerakZoom';

const KETUK_GANDA_MS = 300;

function jarakJari(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export interface AturanZoom {
  min: number;
  max: number;
  /** The factor of a double tap away from the fitted size. */
  ketukGanda: number;
  layar: Ukuran;
  onZoom: (diperbesar: boolean) => void;
}

/**
 * The gesture state of one zoomable photo in a browser, outside React: pinch scales within the limits, a
 * drag moves a zoomed photo (never further than its edges), a double tap toggles the zoom.
 */
export class PengendaliZoom {
  readonly skala = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly gerak: PanResponderInstance;
  private kini = { skala: 1, x: 0, y: 0 };
  private awal = { skala: 1, x: 0, y: 0, jarak: 0 };
  private ketukTerakhir = 0;

  constructor(private aturan: AturanZoom) {
    this.gerak = PanResponder.create({
      // Capture: a pinch, or a drag of a zoomed photo, is ours before the pager or a button sees it.
      onMoveShouldSetPanResponderCapture: (e) => e.nativeEvent.touches.length >= 2 || this.kini.skala > 1,
      onPanResponderGrant: (e) => {
        this.awal = { ...this.kini, jarak: jarakJari(e) };
      },
      onPanResponderMove: (e, g) => {
        const d = jarakJari(e);
        if (d > 0) {
          if (this.awal.jarak === 0) this.awal = { ...this.kini, jarak: d };
          this.terapkan((this.awal.skala * d) / this.awal.jarak, this.kini.x, this.kini.y);
        } else {
          this.terapkan(this.kini.skala, this.awal.x + g.dx, this.awal.y + g.dy);
        }
      },
      onPanResponderTerminationRequest: () => false,
    });
  }

  atur(aturan: AturanZoom): void {
    this.aturan = aturan;
  }

  get skalaKini(): number {
    return this.kini.skala;
  }

  /** Scale and offset now applied. */
  get posisi(): { readonly skala: number; readonly x: number; readonly y: number } {
    return this.kini;
  }

  /** The wheel or a program: scale by a factor around the centre. */
  kalikan(faktor: number): void {
    this.terapkan(this.kini.skala * faktor, this.kini.x, this.kini.y);
  }

  ketuk(sekarang: number = Date.now()): void {
    if (sekarang - this.ketukTerakhir < KETUK_GANDA_MS) {
      this.ketukTerakhir = 0;
      this.terapkan(this.kini.skala !== 1 ? 1 : this.aturan.ketukGanda, 0, 0);
    } else {
      this.ketukTerakhir = sekarang;
    }
  }

  terapkan(skala: number, x: number, y: number): void {
    const sebelum = this.kini.skala !== 1;
    this.kini = jepitPosisi(skala, x, y, this.aturan);
    const s = this.kini.skala;
    this.skala.setValue(this.kini.skala);
    this.x.setValue(this.kini.x);
    this.y.setValue(this.kini.y);
    if (sebelum !== (s !== 1)) this.aturan.onZoom(s !== 1);
  }
}
