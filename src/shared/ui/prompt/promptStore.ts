import type { ComponentType } from 'react';

import { simpleStore } from '../../helper/simpleStore';

/** Props the login sheet hands to its content. */
export interface LoginSheetContentProps {
  /** Closes the sheet (e.g. after a successful login). */
  tutup: () => void;
}

/** What the location prompt needs from the location holders; the app root provides them. */
export interface LokasiPromptOps {
  /** A hook: true while the location status holder is busy (button reads "Memproses..."). */
  useSedangProses: () => boolean;
  /** Takes the current device position and applies it; resolves to the message to show. */
  ambilPosisiSekarang: () => Promise<string>;
  /** The home refresh (feed, then nearby users). */
  refreshHome: () => Promise<void>;
  /** Opens the map to choose the place by hand (for users who keep the device position to themselves). */
  pilihDiPeta?: () => void;
}

export interface PromptState {
  readonly login: { readonly id: number; readonly konten: ComponentType<LoginSheetContentProps> | null } | null;
  readonly lokasi: { readonly id: number; readonly ops: LokasiPromptOps | null } | null;
}

let nextId = 1;

export const promptStore = {
  ...simpleStore<PromptState>({ login: null, lokasi: null }),
  newId: (): number => nextId++,
};
