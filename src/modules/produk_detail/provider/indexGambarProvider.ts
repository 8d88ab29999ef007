import { Notifier, notifierProvider } from '@/platform/holder';

/** The gallery page in view. One for the whole app; dropped when no gallery shows it. */
class IndexGambar extends Notifier<number> {
  build(): number {
    return 0;
  }

  setIndex(index: number): void {
    this.state = index;
  }
}

export const indexGambarProvider = notifierProvider(() => new IndexGambar(), { name: 'indexGambarProvider' });
