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

type Listener = () => void;

let state: DialogState = { snack: null, konfirmasi: [], loading: [], snackLayers: [0] };
const listeners = new Set<Listener>();
let nextId = 1;

export const dialogStore = {
  get: (): DialogState => state,
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  set(update: (s: DialogState) => DialogState): void {
    const next = update(state);
    if (next === state) return;
    state = next;
    for (const l of [...listeners]) l();
  },
  newId: (): number => nextId++,
  /** Back to the empty state (tests, and a restart of the app's stack). */
  reset(): void {
    dialogStore.set(() => ({ snack: null, konfirmasi: [], loading: [], snackLayers: [0] }));
  },
};
