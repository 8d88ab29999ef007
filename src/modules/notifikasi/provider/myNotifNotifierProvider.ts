import { tokenNotifierProvider } from '@/modules/auth';
import { asyncNotifierProvider } from '@/platform/holder';
import { PagedNotifier } from '@/shared/helper/pagedNotifier';
import type { PaginationState } from '@/shared/model/PaginationState';
import type { NotifModel } from '../model/NotifModel';
import { homeNotifKecilProvider } from './homeNotifKecilProvider';
import { homeNotifProvider } from './homeNotifProvider';
import { myNotifRepoProvider } from './myNotifRepoProvider';

const abaikan = (): void => undefined;

/**
 * The activity list. Once its first page is in (the service counts the activity as read), it
 * takes the unread activity count it was opened with; when the list is closed that many come
 * off the bottom-bar number and the activity count is asked for again.
 */
export class MyNotifNotifier extends PagedNotifier<NotifModel> {
  protected fetchPage(page: number): Promise<readonly NotifModel[]> {
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    return this.ref.read(myNotifRepoProvider).getMyNotif(token, page);
  }

  async build(): Promise<PaginationState<NotifModel>> {
    const ref = this.ref;
    // Held while this list lives, so that an unwatched count is not dropped while the build waits on it.
    ref.listen(homeNotifKecilProvider, abaikan);
    const awal = await super.build();
    let dilihat = 0;
    try {
      dilihat = await ref.read(homeNotifKecilProvider.future);
    } catch {
      // No count to take off: the bar keeps its number until the next load.
    }
    ref.onDispose(() => {
      ref.read(homeNotifProvider.notifier).minState(dilihat);
      ref.invalidate(homeNotifKecilProvider);
    });
    return awal;
  }
}

export const myNotifNotifierProvider = asyncNotifierProvider(() => new MyNotifNotifier(), { name: 'myNotifNotifierProvider' });
