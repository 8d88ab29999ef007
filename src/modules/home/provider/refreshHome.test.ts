import { userSekitarNotifierProvider, type UserSekitarModel } from '@/modules/pengguna_sekitar';
import { produkHomeNotifierProvider } from '@/modules/produk_home';
import { AsyncValue, Container, type Readable } from '@/platform/holder';
import type { ReloadRef } from '@/shared/helper/reloadHolder';
import { PaginationState } from '@/shared/model/PaginationState';
import { refreshHome } from './refreshHome';

/** The container, with every call recorded in order. */
function recording(c: Container) {
  const log: string[] = [];
  const nameOf = (p: unknown) =>
    (p as { name?: string; familyName?: string }).familyName ?? (p as { name: string }).name;
  const ref: ReloadRef = {
    read: (p) => c.read(p),
    invalidate: (p) => {
      log.push(`invalidate ${nameOf(p)}`);
      c.invalidate(p);
    },
    readFuture: async <T,>(p: Readable<AsyncValue<T>>) => {
      log.push(`wait ${nameOf(p)}`);
      const v = await c.readFuture(p);
      log.push(`done ${nameOf(p)}`);
      return v;
    },
  };
  return { ref, log };
}

describe('refreshHome', () => {
  it('reloads the feed, waits, then the nearby users; a failing feed does not stop it', async () => {
    const c = new Container({
      overrides: [
        produkHomeNotifierProvider.overrideWithValue(AsyncValue.error(new Error('feed down'))),
        userSekitarNotifierProvider.overrideWithValue(AsyncValue.data(PaginationState.initial<UserSekitarModel>([]))),
      ],
    });
    const { ref, log } = recording(c);
    await expect(refreshHome(ref)).resolves.toBeUndefined();
    expect(log).toEqual([
      'invalidate produkHomeNotifierProvider',
      'wait produkHomeNotifierProvider',
      'invalidate userSekitarNotifierProvider',
      'wait userSekitarNotifierProvider',
      'done userSekitarNotifierProvider',
    ]);
    expect(c.read(userSekitarNotifierProvider).status).toBe('data');
    c.dispose();
  });});
