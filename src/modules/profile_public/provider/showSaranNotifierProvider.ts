import { Notifier, notifierProvider } from '@/platform/holder';

/** Whether the suggested users show on public profiles; hidden at first, each tap flips it. */
class ShowSaranNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  toggle(): void {
    this.state = !this.state;
  }
}

export const showSaranNotifierProvider = notifierProvider(() => new ShowSaranNotifier(), {
  name: 'showSaranNotifierProvider',
});
