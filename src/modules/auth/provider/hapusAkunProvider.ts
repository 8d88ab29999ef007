/*
 * Deletes the account using the access token held in memory and reports the outcome with the same
 * three messages as the logout.
 */
import { futureProvider } from '@/platform/holder';
import { PrefKeys } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';
import { StatusHasil } from '../model/StatusHasil';
import { answerObject, isSuccess } from './answers';
import { KELUAR_BERHASIL, KELUAR_DITOLAK, KELUAR_KESALAHAN_KONEKSI } from './keluarAkunProvider';
import { tokenNotifierProvider } from './tokenNotifierProvider';
import { xAuthRepoProvider } from './xAuthRepoProvider';

/** Account deletion: the stored refresh token goes; the access token in memory stays. Never fails. */
export const hapusAkunProvider = futureProvider<StatusHasil>(
  async (ref) => {
    try {
      const accessToken = ref.read(tokenNotifierProvider).accessToken;
      const obj = answerObject(await ref.read(xAuthRepoProvider).hapus(accessToken));
      if (!isSuccess(obj)) return StatusHasil.of(false, KELUAR_DITOLAK);
      // Reached only after the service has confirmed; a refusal returns earlier and leaves the
      // stored token in place. Awaited so that a failing removal ends in the catch below.
      await ref.read(prefProvider).remove(PrefKeys.token);
      return StatusHasil.of(true, KELUAR_BERHASIL);
    } catch {
      return StatusHasil.of(false, KELUAR_KESALAHAN_KONEKSI);
    }
  },
  { name: 'hapusAkunProvider' },
);
