import { asyncNotifierProvider } from '@/platform/holder';
import { PagedNotifier } from '@/shared/helper/pagedNotifier';
import type { UserSekitarModel } from '../model/UserSekitarModel';
import { halamanSekitar } from './halamanSekitar';

/** Every user active around the location, page by page, for the vertical list. */
class UserSekitarAllNotifier extends PagedNotifier<UserSekitarModel> {
  protected fetchPage(page: number): Promise<readonly UserSekitarModel[]> {
    return halamanSekitar(this.ref, page);
  }
}

export const userSekitarAllNotifierProvider = asyncNotifierProvider(() => new UserSekitarAllNotifier(), {
  name: 'userSekitarAllNotifierProvider',
});
