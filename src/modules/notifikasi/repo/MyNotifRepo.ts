import { readJsonObject, reqInt } from '@/platform/http/decode';
import { bearerHeaders } from '@/platform/http/headers';
import { joinUrl } from '@/platform/http/query';
import { getText } from '@/platform/http/request';
import { convertList } from '@/platform/worker';
import type { NotifModel } from '../model/NotifModel';
import { notifReader } from '../model/readers';

/** The counters and the activity list (no time limit). Failures go to the holders. */
export class MyNotifRepo {
  constructor(private readonly apiBaseUrl: string) {}

  private async unread(path: string, token: string): Promise<number> {
    const res = await getText(`${this.apiBaseUrl}${path}`, { headers: bearerHeaders(token) });
    return reqInt(readJsonObject(res.text), 'unread');
  }

  /** Unread activity only. */
  getHomeNotif(token: string): Promise<number> {
    return this.unread('/notif/my', token);
  }

  /** One page (0-based) of activity, in the service's order; the body is read on a background worker. */
  async getMyNotif(token: string, page: number): Promise<NotifModel[]> {
    const res = await getText(joinUrl(this.apiBaseUrl, '/notif/my_notif', [['page', page]]), { headers: bearerHeaders(token) });
    return convertList({ text: res.text }, 'notifList', notifReader);
  }
}
