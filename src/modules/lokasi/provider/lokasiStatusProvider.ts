import { Notifier, notifierProvider } from '@/platform/holder';
import { lokasiProvider } from './lokasiProvider';
import { lokasiRepoProvider } from './lokasiRepoProvider';
import { mapFilterProvider } from './mapFilterProvider';

const PESAN_LOKASI_BERHASIL = 'Berhasil mengaktifkan lokasi';
const PESAN_LOKASI_GAGAL = 'Terjadi kesalahan mengaktifkan lokasi';

/** The radius the location prompt applies with the device position, in kilometres. */
const RADIUS_AKTIFKAN_LOKASI = 400;

/**
 * The busy flag of the two operations that apply a new filter. The screens showing it close right
 * after either operation, which drops the holder and so resets the flag.
 */
class LokasiStatus extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  /** Applies the map screen's pending filter once its place name is known; failures write nothing. */
  async savePreferences(): Promise<void> {
    const ref = this.ref;
    this.state = true;
    try {
      const { lat, lng, radius } = ref.read(mapFilterProvider);
      const alamat = await ref.read(lokasiRepoProvider).apiLokasi(lat, lng);
      ref.read(lokasiProvider.notifier).setLatLangState(lat, lng, alamat, radius);
    } catch {
      this.state = false;
    }
  }

  /** Applies the device position with the default radius; resolves to the text to show. */
  async getCurrentPosition(): Promise<string> {
    const ref = this.ref;
    this.state = true;
    try {
      const posisi = await ref.read(lokasiRepoProvider).getAlamatFromPosititon();
      ref.read(lokasiProvider.notifier).setLatLangState(posisi.lat, posisi.lng, posisi.alamat, RADIUS_AKTIFKAN_LOKASI);
      return PESAN_LOKASI_BERHASIL;
    } catch {
      return PESAN_LOKASI_GAGAL;
    }
  }
}

export const lokasiStatusProvider = notifierProvider(() => new LokasiStatus(), { name: 'lokasiStatusProvider' });
