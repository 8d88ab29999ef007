/*
 * Logs out with the access token held in memory and turns the answer into one of three messages,
 * which the account deletion reuses.
 */
import { futureProvider } from '@/platform/holder';
import { StatusHasil } from '../model/StatusHasil';
import { answerObject, isSuccess } from './answers';
import { tokenNotifierProvider } from './tokenNotifierProvider';
import { xAuthRepoProvider } from './xAuthRepoProvider';

export const KELUAR_BERHASIL = 'Keluar berhasil';
export const KELUAR_DITOLAK = 'Terjadi kesalahan saat mencoba keluar';
export const KELUAR_KESALAHAN_KONEKSI = 'Terjadi kesalahan koneksi';

/** Logout: the access token is cleared; the stored refresh token stays. Never fails. */
export const keluarAkunProvider = futureProvider<StatusHasil>(
  async (ref) => {
    try {
      const accessToken = ref.read(tokenNotifierProvider).accessToken;
      const obj = answerObject(await ref.read(xAuthRepoProvider).keluar(accessToken));
      if (!isSuccess(obj)) return StatusHasil.of(false, KELUAR_DITOLAK);
      // Goes through the notifier, which replaces the access token and keeps the refresh token in
      // the state. A refused or failed logout does not get here.
      ref.read(tokenNotifierProvider.notifier).setAccessToken('');
      return StatusHasil.of(true, KELUAR_BERHASIL);
    } catch {
      return StatusHasil.of(false, KELUAR_KESALAHAN_KONEKSI);
    }
  },
  { name: 'keluarAkunProvider' },
);
