import { Notifier, notifierProvider } from '@/platform/holder';

/** Whether the WhatsApp number is shown; starts equal to its key. */
class WaVisibleNotifier extends Notifier<boolean, boolean> {
  build(): boolean {
    return this.arg;
  }

  setTrue(): void {
    this.state = true;
  }

  setFalse(): void {
    this.state = false;
  }
}

export const waVisibleNotifierProvider = notifierProvider.family((shown: boolean) => new WaVisibleNotifier(shown), {
  name: 'waVisibleNotifierProvider',
});
