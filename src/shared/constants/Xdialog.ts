import { dialogStore, type KonfirmasiData } from './dialogStore';

/** How long a snack bar stays before it hides by itself. */
export const SNACK_DURASI_MS = 4000;

/** A loading dialog's handle: the code that opened it closes it. */
export interface LoadingHandle {
  close(): void;
}

let snackTimer: ReturnType<typeof setTimeout> | null = null;

function hentikanTimerSnack(): void {
  if (snackTimer !== null) clearTimeout(snackTimer);
  snackTimer = null;
}

function tampilkanSnack(text: string, aksi?: { label: string; onPress: () => void }): void {
  const id = dialogStore.newId();
  // A new snack bar replaces the current one rather than queueing behind it.
  hentikanTimerSnack();
  dialogStore.set((s) => ({ ...s, snack: { id, text, aksi } }));
  snackTimer = setTimeout(() => hideSnack(id), SNACK_DURASI_MS);
}

function tampilkanKonfirmasi(data: Omit<KonfirmasiData, 'id'>): void {
  const id = dialogStore.newId();
  dialogStore.set((s) => ({ ...s, konfirmasi: [...s.konfirmasi, { ...data, id }] }));
}

/** Closes one confirmation (confirm, "Batalkan", outside tap, back). */
export function tutupKonfirmasi(id: number): void {
  dialogStore.set((s) =>
    s.konfirmasi.some((k) => k.id === id) ? { ...s, konfirmasi: s.konfirmasi.filter((k) => k.id !== id) } : s,
  );
}

/** The confirm button: the dialog closes at once, then the action runs without being awaited. */
export function lanjutkanKonfirmasi(id: number): void {
  const k = dialogStore.get().konfirmasi.find((x) => x.id === id);
  if (!k) return;
  tutupKonfirmasi(id);
  void k.onConfirm();
}

export function hideSnack(id?: number): void {
  const s0 = dialogStore.get().snack;
  if (s0 && (id === undefined || s0.id === id)) hentikanTimerSnack();
  dialogStore.set((s) => (s.snack && (id === undefined || s.snack.id === id) ? { ...s, snack: null } : s));
}

/** Snack bars and dialogs shared by every screen. Mount `<XdialogHost />` once at the root. */
export const Xdialog = {
  /** A snack bar with the text (black 16 on #CACACA). */
  notifSnack(text: string): void {
    tampilkanSnack(text);
  },

  /** "Pengguna telah disembunyikan" with the action "urungkan", which calls `onUndo`. */
  snackBarWithAction(onUndo: () => void): void {
    tampilkanSnack('Pengguna telah disembunyikan', { label: 'urungkan', onPress: onUndo });
  },

  /** A modal showing only the loading indicator; outside taps and Back do not close it. */
  loadingDialog(): LoadingHandle {
    const id = dialogStore.newId();
    dialogStore.set((s) => ({ ...s, loading: [...s.loading, id] }));
    return {
      close() {
        dialogStore.set((s) => (s.loading.includes(id) ? { ...s, loading: s.loading.filter((x) => x !== id) } : s));
      },
    };
  },

  /** The generic confirmation (logout, account deletion): `title`, then `message` in small type. */
  hapusAkunEvent(onConfirm: () => unknown, message: string, title: string): void {
    tampilkanKonfirmasi({ judul: title, pesan: message, pesanBesar: false, tombolLanjut: 'Lanjutkan', onConfirm });
  },

  /** Confirmation of an action on an own product ("Hapus", "Tawarkan ulang"). */
  myProdukEvet(onConfirm: () => unknown, action: string): void {
    tampilkanKonfirmasi({
      judul: action,
      pesan: `Produk anda akan di ${action} ?`,
      pesanBesar: false,
      tombolLanjut: 'Lanjutkan',
      onConfirm,
    });
  },

  /** Confirmation of a follow toggle. */
  dialogFollow(isFollowed: boolean, onConfirm: () => unknown, username: string): void {
    tampilkanKonfirmasi({
      judul: isFollowed ? 'Batal Ikuti' : 'Ikuti',
      pesan: `${username} ?`,
      pesanBesar: true,
      tombolLanjut: isFollowed ? 'Batal Ikuti' : 'Mulai Ikuti',
      onConfirm,
    });
  },

  /** Hides the current snack bar, if any. */
  hideSnack(): void {
    hideSnack();
  },

  /** Clears everything, snack bar included (tests). */
  reset(): void {
    hentikanTimerSnack();
    dialogStore.reset();
  },

  /** Closes every confirmation and loading dialog: call when the whole stack is replaced. */
  tutupSemua(): void {
    dialogStore.set((s) => (s.konfirmasi.length || s.loading.length ? { ...s, konfirmasi: [], loading: [] } : s));
  },
} as const;
