import { tokenNotifierProvider } from '@/modules/auth';
import { asyncNotifierProvider } from '@/platform/holder';
import { PagedNotifier } from '@/shared/helper/pagedNotifier';
import type { PaginationState } from '@/shared/model/PaginationState';
import type { NotifModel } from '../model/NotifModel';
import { homeNotifKecilProvider } from './homeNotifKecilProvider';
import { myNotifRepoProvider } from './myNotifRepoProvider';

/**
 * The activity list. Once its first page is in, the service counts the activity as read; when
 * the list is closed the activity count (and with it the bottom-bar number) is asked for again.
 */
class MyNotifNotifier extends PagedNotifier<NotifModel> {
  protected fetchPage(page: number): Promise<readonly NotifModel[]> {
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    return this.ref.read(myNotifRepoProvider).getMyNotif(token, page);
  }

  async build(): Promise<PaginationState<NotifModel>> {
    const ref = this.ref;
    const awal = await super.build();
    ref.onDispose(() => ref.invalidate(homeNotifKecilProvider));
    return awal;
  }
}

export const myNotifNotifierProvider = asyncNotifierProvider(() => new MyNotifNotifier(), { name: 'myNotifNotifierProvider' });
