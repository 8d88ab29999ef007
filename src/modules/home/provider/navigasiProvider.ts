import { loginJwtProvider } from '@/modules/auth';
import { lokasiProvider } from '@/modules/lokasi';
import { Notifier, notifierProvider } from '@/platform/holder';
import { NO_LOCATION_ALAMAT } from '@/platform/prefs';
import { HalamanHome, NavigasiStatus } from '../model/NavigasiStatus';

/** The bottom bar: decides what a tap on one of its five items does. */
class Navigasi extends Notifier<NavigasiStatus> {
  build(): NavigasiStatus {
    return new NavigasiStatus();
  }

  onItemTapped(index: number): void {
    // Read at the moment of the tap: a pending or failed refresh counts as a guest.
    const login = this.ref.read(loginJwtProvider);
    const loggedIn = login.status === 'data' && login.value.success === true;
    const { alamat } = this.ref.read(lokasiProvider);
    const s = this.state;
    if (alamat === NO_LOCATION_ALAMAT) {
      this.state = s.copyWith({ needLokasi: true, needLogin: false, page: HalamanHome.feed });
    } else if (!loggedIn) {
      this.state = s.copyWith({ needLogin: true, needLokasi: false, page: HalamanHome.feed });
    } else if (index === HalamanHome.jual) {
      this.state = s.copyWith({ kamera: true });
    } else {
      this.state = new NavigasiStatus(index, false, false, false);
    }
  }
}

export const navigasiProvider = notifierProvider(() => new Navigasi(), { name: 'navigasiProvider' });
