import { tokenNotifierProvider } from '@/modules/auth';
import { asyncNotifierProvider } from '@/platform/holder';
import type { UserSekitarModel } from '../model/UserSekitarModel';
import { SaranNotifier } from './SaranNotifier';
import { penggunaSekitarRepoProvider } from './penggunaSekitarRepoProvider';

/** Users related to one seller (keyed by the seller's id): page 0 only, with hide and undo. */
class RekomUserNotifier extends SaranNotifier<string> {
  protected muat(): Promise<readonly UserSekitarModel[]> {
    const repo = this.ref.read(penggunaSekitarRepoProvider);
    return repo.getUserSekitar({ url: repo.urlBySeller(this.arg), token: this.ref.read(tokenNotifierProvider).accessToken });
  }
}

export const rekomUserNotifierProvider = asyncNotifierProvider.family((sellerId: string) => new RekomUserNotifier(sellerId), {
  name: 'rekomUserNotifierProvider',
});
