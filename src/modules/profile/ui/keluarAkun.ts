import type { StatusHasil } from '@/modules/auth';
import type { AsyncValue, Readable } from '@/platform/holder';
import { go } from '@/routes/navigation';
import { Xdialog } from '@/shared/constants/Xdialog';
import { pushLogoutProvider } from '../provider/pushLogoutProvider';

/** What the account actions need of the screen's handle on the container. */
export interface AksiAkunRef {
  read<T>(p: Readable<T>): T;
  invalidate(p: Readable<unknown>): void;
  readFuture<T>(p: Readable<AsyncValue<T>>): Promise<T>;
}

/** One account action ("Keluar Akun", "Hapus Akun"): its confirmation and its request. */
export interface AksiAkun {
  readonly judul: string;
  readonly pesan: string;
  readonly permintaan: Readable<AsyncValue<StatusHasil>>;
}

/**
 * After "Lanjutkan": the request with the loading dialog, then on success the push log-out and
 * the splash (which re-validates the login); the outcome's message in a snack bar. Once the
 * settings screen is gone nothing further happens.
 */
async function jalankanAksiAkun(ref: AksiAkunRef, aksi: AksiAkun, masihTampil: () => boolean): Promise<void> {
  const loading = masihTampil() ? Xdialog.loadingDialog() : null;
  // The dialog is modal, but a browser's Back can still leave the screen under it.
  const berhenti = () => loading?.close();
  ref.invalidate(aksi.permintaan);
  const hasil = await ref.readFuture(aksi.permintaan);
  if (!masihTampil()) return berhenti();
  if (hasil.success) {
    await ref.read(pushLogoutProvider)();
    if (!masihTampil()) return berhenti();
    loading?.close();
    go('/onboarding');
  } else {
    loading?.close();
  }
  Xdialog.notifSnack(hasil.message);
}

/** Shows the action's confirmation; "Lanjutkan" runs it, "Batalkan" does nothing. */
export function konfirmasiAksiAkun(ref: AksiAkunRef, aksi: AksiAkun, masihTampil: () => boolean): void {
  Xdialog.hapusAkunEvent(() => jalankanAksiAkun(ref, aksi, masihTampil), aksi.pesan, aksi.judul);
}
