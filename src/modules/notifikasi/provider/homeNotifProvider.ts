import { settings } from '../../../config/settings';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider } from '../../../platform/holder';
import { readJsonObject, reqInt } from '../../../platform/http/decode';
import { bearerHeaders } from '../../../platform/http/headers';
import { getText } from '../../../platform/http/request';
import { tokenNotifierProvider } from '../../auth/provider/tokenNotifierProvider';

/** The bottom-bar total from the service (no time limit). */
export class PesanNotifRepo {
  constructor(private readonly apiBaseUrl: string) {}

  /** The integer under "unread"; rejects on a network failure or another answer. */
  async getPesanNotif(token: string): Promise<number> {
    const res = await getText(`${this.apiBaseUrl}/notif/my_unread`, { headers: bearerHeaders(token) });
    return reqInt(readJsonObject(res.text), 'unread');
  }
}

export const pesanNotifRepoProvider = provider(() => new PesanNotifRepo(settings.apiBaseUrl), { name: 'pesanNotifRepo' });

/**
 * The red number on the bottom bar: the service's unread total, moved live by the chat. It
 * changes only while it has a value; loading or failed, addState and minState do nothing.
 */
export class HomeNotif extends AsyncNotifier<number> {
  async build(): Promise<number> {
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    return this.ref.read(pesanNotifRepoProvider).getPesanNotif(token);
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
