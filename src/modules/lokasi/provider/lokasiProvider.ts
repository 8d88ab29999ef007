import { Notifier, notifierProvider } from '@/platform/holder';
import { PrefKeys } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';
import type { LokasiFiterState } from '../model/LokasiFiterState';
import { filterTersimpan } from './filterTersimpan';

/** The applied location filter: what the feed, search and nearby users load with. */
class Lokasi extends Notifier<LokasiFiterState> {
  build(): LokasiFiterState {
    return filterTersimpan(this.ref.read(prefProvider));
  }

  /** Stores the new filter (writes issued in order, not awaited: the store's view has them at once). */
  setLatLangState(lat: string, lng: string, alamat: string, radius: number): void {
    const prefs = this.ref.read(prefProvider);
    const tulisan: [string, string][] = [
      [PrefKeys.lat, lat],
      [PrefKeys.lng, lng],
      [PrefKeys.alamat, alamat],
      [PrefKeys.radius, String(radius)],
    ];
    for (const [key, value] of tulisan) prefs.setString(key, value).catch(() => undefined);
    this.state = this.state.copyWith({ lat, lng, alamat, radius });
  }
}

export const lokasiProvider = notifierProvider(() => new Lokasi(), { name: 'lokasiProvider' });
