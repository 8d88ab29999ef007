import { asyncNotifierProvider } from '@/platform/holder';
import type { UserSekitarModel } from '../model/UserSekitarModel';
import { SaranNotifier } from './SaranNotifier';
import { halamanSekitar } from './halamanSekitar';

/** The feed's strip of users active around the location: page 0 only, with hide and undo. */
class UserSekitarNotifier extends SaranNotifier {
  protected muat(): Promise<readonly UserSekitarModel[]> {
    return halamanSekitar(this.ref, 0);
  }
}

export const userSekitarNotifierProvider = asyncNotifierProvider(() => new UserSekitarNotifier(), {
  name: 'userSekitarNotifierProvider',
});
