import { tokenNotifierProvider } from '@/modules/auth';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/platform/holder';
import { myNotifRepoProvider } from './myNotifRepoProvider';

/**
 * The red number on the bottom bar: the service's unread total (messages and activity), moved
 * live by the chat and by reading the activity list. It changes only while it has a value;
 * loading or failed, addState and minState do nothing.
 */
export class HomeNotif extends AsyncNotifier<number> {
  async build(): Promise<number> {
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    return this.ref.read(myNotifRepoProvider).getPesanNotif(token);
  }

  addState(): void {
    this.geser(1);
  }

  /** Lowers the counter by `n`; it is not kept from going below zero. */
  minState(n: number): void {
    this.geser(-n);
  }

  private geser(delta: number): void {
    const s = this.state;
    if (s.status !== 'data') return;
    this.state = AsyncValue.data(s.value + delta);
  }
}

export const homeNotifProvider = asyncNotifierProvider(() => new HomeNotif(), { name: 'homeNotifProvider' });
