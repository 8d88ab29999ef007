import type { ReactElement } from 'react';

import type { LingkaranMapKuProps } from './peta.shared';

export interface TitikPeta {
  readonly lat: number;
  readonly lng: number;
}

/**
 * The screen's handle on its map: the screen creates it, the map engine attaches to it while it
 * is shown. Moves made through it are the program's, never reported as the user's.
 */
export class PengendaliPeta {
  private _pindah: ((titik: TitikPeta) => void) | null = null;

  /** Moves the centre to the point, keeping the zoom. Does nothing while no map is attached. */
  pindahKe(titik: TitikPeta): void {
    this._pindah?.(titik);
  }

  /** Used by the engines; returns the detach. */
  pasang(pindah: (titik: TitikPeta) => void): () => void {
    this._pindah = pindah;
    return () => {
      if (this._pindah === pindah) this._pindah = null;
    };
  }
}

/** A map the user drags to choose a centre. */
export interface PetaGeserProps {
  /** Where the map starts; read once, later changes do not move it. */
  readonly pusatAwal: TitikPeta;
  readonly zoom: number;
  readonly zoomMin: number;
  readonly zoomMaks: number;
  readonly latar: string;
  readonly lingkaran: readonly LingkaranMapKuProps[];
  readonly pengendali: PengendaliPeta;
  /** The centre after a move made by the user (drag, fling, pinch, wheel, keys); program moves are not reported. */
  readonly onGeserPengguna: (pusat: TitikPeta) => void;
  readonly testID?: string;
}

export type PetaGeserComponent = (props: PetaGeserProps) => ReactElement | null;

/** How long after a wheel, key or double-click a move still counts as the user's. */
export const JEDA_INPUT_PENGGUNA_MS = 300;
