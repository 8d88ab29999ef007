import { Notifier, notifierProvider } from '@/platform/holder';
import { PrefKeys, readPref } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';
import { koordinatKeTeks } from '../model/LokasiFiterState';
import { LokasiUserState } from '../model/LokasiUserState';
import { lokasiRepoProvider } from './lokasiRepoProvider';

const ALAMAT_TIDAK_DIKETAHUI = 'Lokasi Tidak di ketahui';

/**
 * The user's place for a form's location row and its sheet, one per initial place name. What it
 * stores ("ALAMAT", "LAT", "LANG"; never "RADIUS") the filter holders read when next built.
 */
class LokasiUserNotifier extends Notifier<LokasiUserState, string> {
  build(): LokasiUserState {
    const prefs = this.ref.read(prefProvider);
    return new LokasiUserState(readPref(prefs, PrefKeys.lat), readPref(prefs, PrefKeys.lng), this.arg, false);
  }

  /** The device position and its place name, stored; false (nothing stored) on any failure. */
  async getCurrentPosition(): Promise<boolean> {
    const ref = this.ref;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const posisi = await ref.read(lokasiRepoProvider).getAlamatFromPosititon();
      await this.simpan(posisi.alamat, posisi.lat, posisi.lng);
      this.state = this.state.copyWith({ lat: posisi.lat, lng: posisi.lng, alamat: posisi.alamat, isLoading: false });
      return true;
    } catch {
      this.state = this.state.copyWith({ isLoading: false });
      return false;
    }
  }

  /** Stores the map's centre with its place name; without a name nothing is stored. */
  async savePreferences(latitude: number, longitude: number): Promise<void> {
    const ref = this.ref;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const lat = koordinatKeTeks(latitude);
      const lng = koordinatKeTeks(longitude);
      const alamat = await ref.read(lokasiRepoProvider).apiLokasi(lat, lng);
      await this.simpan(alamat, lat, lng);
      this.state = this.state.copyWith({ alamat, isLoading: false });
    } catch {
      this.state = this.state.copyWith({ alamat: ALAMAT_TIDAK_DIKETAHUI, isLoading: false });
    }
  }

  /** A move of the sheet's map: only the user's own moves change the point (nothing is stored). */
  updatePosition(pusat: { lat: number; lng: number }, olehPengguna: boolean): void {
    if (!olehPengguna) return;
    this.state = this.state.copyWith({ lat: koordinatKeTeks(pusat.lat), lng: koordinatKeTeks(pusat.lng) });
  }

  private async simpan(alamat: string, lat: string, lng: string): Promise<void> {
    const prefs = this.ref.read(prefProvider);
    await prefs.setString(PrefKeys.alamat, alamat);
    await prefs.setString(PrefKeys.lat, lat);
    await prefs.setString(PrefKeys.lng, lng);
  }
}

export const lokasiUserNotifierProvider = notifierProvider.family((_alamat: string) => new LokasiUserNotifier(), {
  name: 'lokasiUserNotifierProvider',
});
