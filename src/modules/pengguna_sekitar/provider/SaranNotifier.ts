import { AsyncNotifier, AsyncValue } from '@/platform/holder';
import { PaginationState } from '@/shared/model/PaginationState';
import type { UserSekitarModel } from '../model/UserSekitarModel';

interface Tersembunyi {
  readonly user: UserSekitarModel;
  readonly position: number;
}

/**
 * A one-page list of suggested users that can hide a card and bring back the last one hidden.
 * Hiding stays on the device: the next load shows the user again.
 */
export abstract class SaranNotifier<A = undefined> extends AsyncNotifier<PaginationState<UserSekitarModel>, A> {
  private tersembunyi: Tersembunyi | undefined;

  /** The list's one request (page 0). */
  protected abstract muat(): Promise<readonly UserSekitarModel[]>;

  async build(): Promise<PaginationState<UserSekitarModel>> {
    return PaginationState.initial(await this.muat());
  }

  /** Hides the card at `position`, remembering it (and only it) for `urungkan`. */
  hapus(position: number): void {
    const s = this.state;
    const list = s.value;
    const user = list?.products[position];
    if (s.status !== 'data' || list === undefined || user === undefined) return;
    this.tersembunyi = { user, position };
    this.state = AsyncValue.data(list.copyWith({ products: list.products.filter((_, i) => i !== position) }));
  }

  /** Puts the last hidden card back where it was; nothing when none is remembered. */
  urungkan(): void {
    const s = this.state;
    const list = s.value;
    const t = this.tersembunyi;
    if (t === undefined || s.status !== 'data' || list === undefined) return;
    this.tersembunyi = undefined;
    const products = [...list.products];
    products.splice(t.position, 0, t.user);
    this.state = AsyncValue.data(list.copyWith({ products }));
  }
}
