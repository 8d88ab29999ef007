export enum StatusPasangIklan {
  inisial = 'inisial',
  proses = 'proses',
  berhasil = 'berhasil',
  gagal = 'gagal',
  closed = 'closed',
}

/** Where the upload stands; `message` only with `berhasil` and `gagal`. */
export interface PasangIklanState {
  readonly status: StatusPasangIklan;
  readonly message?: string;
}

export const PESAN_BERHASIL = 'Iklan berhasil dipasang!';
export const PESAN_GAGAL_BAWAAN = 'Terjadi kesalahan saat memasang iklan';
/** No answer at all, or an answer that is not JSON (a proxy's error page). */
export const PESAN_GAGAL_KONEKSI = 'Gagal mengunggah, periksa koneksi anda';
