import { Notifier, notifierProvider } from '@/platform/holder';

/** true = login mode, false = registration mode. A fresh sheet starts in login mode. */
class TypeAuthNotifier extends Notifier<boolean> {
  build(): boolean {
    return true;
  }

  setType(): void {
    this.state = !this.state;
  }
}

export const typeAuthNotifierProvider = notifierProvider(() => new TypeAuthNotifier(), {
  name: 'typeAuthNotifierProvider',
});
