import { futureProvider, Notifier, notifierProvider } from '@/platform/holder';
import { PrefKeys } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';

/** "ULASAN": "" never answered, "-1" dismissed, "0".."4" the star tapped. Lives for the process. */
export const ulasanAppProvider = futureProvider<string>(
  async (ref) => {
    try {
      return ref.read(prefProvider).getString(PrefKeys.ulasan) ?? '';
    } catch {
      return '';
    }
  },
  { name: 'ulasanAppProvider', keepAlive: true },
);

/** The highlighted star (0..4), -1 for none; gone with the prompt. */
class Bintang extends Notifier<number> {
  build(): number {
    return -1;
  }

  pilih(posisi: number): void {
    this.state = posisi;
  }
}

export const bintangProvider = notifierProvider(() => new Bintang(), { name: 'bintangProvider' });
