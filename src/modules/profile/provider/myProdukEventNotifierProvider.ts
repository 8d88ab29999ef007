import { Notifier, notifierProvider } from '@/platform/holder';

const JEDA_SIBUK_MS = 2000;

/** The busy flag of the owner's product page: once an action starts it stays up while the page shows. */
class MyProdukEventNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  /** Raises the flag, then waits 2 s before the action's request goes out. */
  async mulai(): Promise<void> {
    this.state = true;
    await new Promise<void>((r) => setTimeout(r, JEDA_SIBUK_MS));
  }

  /** Lowers the flag after a refused or failed action, so the page offers its buttons again. */
  selesaiGagal(): void {
    this.state = false;
  }
}

export const myProdukEventNotifierProvider = notifierProvider(() => new MyProdukEventNotifier(), {
  name: 'myProdukEventNotifierProvider',
});
