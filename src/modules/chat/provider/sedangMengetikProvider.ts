import { Notifier, notifierProvider } from '@/platform/holder';

/** True while the open conversation's partner is typing; only that conversation's holder sets it. */
class SedangMengetikNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set(value: boolean): void {
    this.state = value;
  }
}

export const sedangMengetikNotifierProvider = notifierProvider(() => new SedangMengetikNotifier(), {
  name: 'sedangMengetikNotifierProvider',
});
