import { tokenNotifierProvider } from '@/modules/auth';
import { Notifier, notifierProvider } from '@/platform/holder';
import type { HttpResponse } from '@/platform/http';
import { Xdialog } from '@/shared/constants/Xdialog';
import { LikeState, type LikeMap } from '../model/LikeState';
import { pesanPenolakan } from '../repo/penolakan';
import { tombolFollowRepoProvider } from './tombolFollowRepoProvider';

const PESAN_GAGAL_SUKA = 'Gagal menyukai produk, coba lagi';
const PESAN_GAGAL_BATAL_SUKA = 'Gagal batal menyukai produk, coba lagi';

/**
 * The like map: overrides the like state that came with a product while the same user stays
 * logged in. A tap shows its result at once; when the server did not store that toggle (no
 * answer at all, or an answer refusing it) the entry flips back and the user is told why.
 */
class LikeNotifier extends Notifier<LikeMap> {
  build(): LikeMap {
    return new Map();
  }

  /** The shown state: the map's entry, or the product's own value. */
  isLiked(productId: string, initialIsLiked: boolean): boolean {
    return this.state.get(productId)?.isLiked ?? initialIsLiked;
  }

  like(productId: string, initialIsLiked: boolean): void {
    const current = this.isLiked(productId, initialIsLiked);
    const ref = this.ref;
    const gagal = current ? PESAN_GAGAL_BATAL_SUKA : PESAN_GAGAL_SUKA;
    const batalkan = (pesan: string) => {
      // Flip rather than restore: later taps may have flipped it meanwhile, and each of
      // those reached (or will reach) the server on its own.
      if (ref.mounted) this._set(productId, !this.isLiked(productId, !current));
      Xdialog.notifSnack(pesan);
    };
    void this._likePost(productId).then(
      (res) => {
        const pesan = pesanPenolakan(res, gagal);
        if (pesan !== undefined) batalkan(pesan);
      },
      () => batalkan(gagal),
    );
    this._set(productId, !current);
  }

  _likePost(productId: string): Promise<HttpResponse> {
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    return this.ref.read(tombolFollowRepoProvider).likeProduct(productId, token);
  }

  private _set(productId: string, isLiked: boolean): void {
    const next = new Map(this.state);
    next.set(productId, LikeState.of(isLiked));
    this.state = next;
  }
}

export const likeNotifierProvider = notifierProvider(() => new LikeNotifier(), {
  keepAlive: true,
  name: 'likeNotifierProvider',
});
