/*
 * Holds the selected profile tab as a zero-based index that starts at 0 and changes through pilih.
 */
import { Notifier, notifierProvider } from '@/platform/holder';

/** The selected profile tab: 0 "Tawaran", 1 "Suka". */
class TabProfilNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  pilih(tab: number): void {
    this.state = tab;
  }
}

export const tabProfilNotifierProvider = notifierProvider(() => new TabProfilNotifier(), {
  name: 'tabProfilNotifierProvider',
});
