import { tokenNotifierProvider } from '@/modules/auth';
import { lokasiProvider } from '@/modules/lokasi';
import type { Ref } from '@/platform/holder';
import type { UserSekitarModel } from '../model/UserSekitarModel';
import { penggunaSekitarRepoProvider } from './penggunaSekitarRepoProvider';

/** One page of the users active around the location filter; the token and filter are read now, not followed. */
export function halamanSekitar(ref: Pick<Ref, 'read'>, page: number): Promise<UserSekitarModel[]> {
  const repo = ref.read(penggunaSekitarRepoProvider);
  return repo.getUserSekitar({
    url: repo.urlActiveAround(ref.read(lokasiProvider), page),
    token: ref.read(tokenNotifierProvider).accessToken,
  });
}
