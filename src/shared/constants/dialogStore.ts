import { simpleStore } from '../helper/simpleStore';

/** The state behind the imperative dialogs: one store, read by the host mounted at the root. */

export interface SnackData {
  readonly id: number;
  readonly text: string;
  readonly aksi?: { readonly label: string; readonly onPress: () => void };
}

export interface KonfirmasiData {
  readonly id: number;
  readonly judul: string;
  readonly pesan: string;
  /** The second line in the title's 18-point semi-bold (follow dialog) or small type. */
  readonly pesanBesar: boolean;
  readonly tombolLanjut: string;
  readonly onConfirm: () => unknown;
}

export interface DialogState {
  readonly snack: SnackData | null;
  readonly konfirmasi: readonly KonfirmasiData[];
  readonly loading: readonly number[];
  /** Layers able to show the snack bar; the last one (topmost) does. 0 is the root. */
  readonly snackLayers: readonly number[];
}

const KOSONG: DialogState = { snack: null, konfirmasi: [], loading: [], snackLayers: [0] };
const store = simpleStore<DialogState>(KOSONG);
let nextId = 1;

export const dialogStore = {
  ...store,
  newId: (): number => nextId++,
  /** Back to the empty state (tests, and a restart of the app's stack). */
  reset(): void {
    store.set(() => KOSONG);
  },
};
