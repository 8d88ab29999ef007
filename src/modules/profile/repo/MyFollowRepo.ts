import type { MyFollowModel } from '@/modules/profile_public';
import { myFollowReader } from '@/modules/profile_public';
import { listUnderKey, readJsonObject } from '@/platform/http/decode';
import { bearerHeaders } from '@/platform/http/headers';
import { buildQuery } from '@/platform/http/query';
import { getText } from '@/platform/http/request';
import { convertList } from '@/platform/worker';

/** "yyyy-MM-dd" of a moment in the device's time zone. */
function tanggalLokal(d: Date): string {
  const dua = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dua(d.getMonth() + 1)}-${dua(d.getDate())}`;
}

/** The logged-in user's follower and following lists. Stateless: failures go to the caller. */
export class MyFollowRepo {
  constructor(private readonly apiBaseUrl: string) {}

  private async halaman(path: string, token: string, page: number): Promise<string> {
    const res = await getText(`${this.apiBaseUrl}${path}${buildQuery([['page', String(page)]])}`, {
      headers: bearerHeaders(token),
    });
    return res.text;
  }

  getFollowers(token: string, page: number): Promise<MyFollowModel[]> {
    return this.halaman('/follow/my_followers', token, page).then((text) =>
      convertList({ text }, 'followersList', myFollowReader),
    );
  }

  /** The service answers the following list under the followers' key too. */
  getFollowing(token: string, page: number): Promise<MyFollowModel[]> {
    return this.halaman('/follow/my_followings', token, page).then((text) =>
      convertList({ text }, 'followersList', myFollowReader),
    );
  }

  /** Followers of the first page whose follow began today (local date); entries without a date are dropped. */
  async forNotif(token: string, sekarang: Date = new Date()): Promise<MyFollowModel[]> {
    const text = await this.halaman('/follow/my_followers', token, 0);
    const hariIni = tanggalLokal(sekarang);
    const today = listUnderKey(readJsonObject(text), 'followersList', (e) => e).filter((e) => {
      const at = typeof e === 'object' && e !== null ? (e as { follower_at?: unknown }).follower_at : undefined;
      return typeof at === 'string' && at.slice(0, 10) === hariIni;
    });
    return convertList({ list: today }, undefined, myFollowReader);
  }
}
