import { tokenNotifierProvider } from '@/modules/auth';
import { Notifier, notifierProvider } from '@/platform/holder';
import { Xdialog } from '@/shared/constants/Xdialog';
import type { FollowMap } from '../model/LikeState';
import { pesanPenolakan } from '../repo/penolakan';
import { tombolFollowRepoProvider } from './tombolFollowRepoProvider';

const PESAN_GAGAL_IKUTI = 'Gagal mengikuti, coba lagi';
const PESAN_GAGAL_BATAL_IKUTI = 'Gagal berhenti mengikuti, coba lagi';

/**
 * The follow map: overrides the profile's `isFollow` while some follow button is on screen.
 * A toggle the server did not store (no answer, or an answer refusing it) flips back and says why.
 */
class FollowNotifier extends Notifier<FollowMap> {
  build(): FollowMap {
    return new Map();
  }

  /** The shown state: the map's entry, or the profile's own value. */
  isFollowed(userId: string, initialFollowed: boolean): boolean {
    return this.state.get(userId) ?? initialFollowed;
  }

  /** Resolves once the request is done; a failure is handled here (rolled back and shown). */
  async toggleFollow(userId: string, initialFollowed: boolean): Promise<void> {
    const ref = this.ref;
    const accessToken = ref.read(tokenNotifierProvider).accessToken;
    const repo = ref.read(tombolFollowRepoProvider);
    const current = this.isFollowed(userId, initialFollowed);
    this._set(userId, !current);
    const gagal = current ? PESAN_GAGAL_BATAL_IKUTI : PESAN_GAGAL_IKUTI;
    let pesan: string | undefined;
    try {
      pesan = pesanPenolakan(await repo.followUser(userId, accessToken), gagal);
    } catch {
      pesan = gagal;
    }
    if (pesan === undefined) return;
    // A discarded map needs no repair: the next load shows the server's state.
    if (ref.mounted) this._set(userId, !this.isFollowed(userId, !current));
    Xdialog.notifSnack(pesan);
  }

  private _set(userId: string, followed: boolean): void {
    const next = new Map(this.state);
    next.set(userId, followed);
    this.state = next;
  }
}

export const followNotifierProvider = notifierProvider(() => new FollowNotifier(), { name: 'followNotifierProvider' });
