import { Notifier, notifierProvider } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import type { LokasiFiterState } from '../model/LokasiFiterState';
import { filterTersimpan } from './filterTersimpan';
import { lokasiRepoProvider } from './lokasiRepoProvider';

/** The pending filter of the map screen: starts from the stored one, stores nothing itself. */
class MapFilter extends Notifier<LokasiFiterState> {
  build(): LokasiFiterState {
    return filterTersimpan(this.ref.read(prefProvider));
  }

  setRadiusState(radius: number): void {
    this.state = this.state.copyWith({ radius });
  }

  setLatLangState(lat: string, lng: string): void {
    this.state = this.state.copyWith({ lat, lng });
  }

  /** Moves the pending filter to the device position; false (and nothing changed) on any failure. */
  async getCurrentPosition(): Promise<boolean> {
    const ref = this.ref;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const posisi = await ref.read(lokasiRepoProvider).getAlamatFromPosititon();
      this.state = this.state.copyWith({ lat: posisi.lat, lng: posisi.lng, alamat: posisi.alamat, isLoading: false });
      return true;
    } catch {
      this.state = this.state.copyWith({ isLoading: false });
      return false;
    }
  }
}

export const mapFilterProvider = notifierProvider(() => new MapFilter(), { name: 'mapFilterProvider' });
