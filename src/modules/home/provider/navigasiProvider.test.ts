import type { StatusHasil } from '@/modules/auth';
import { loginJwtProvider } from '@/modules/auth';
import { AsyncValue, Container } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { NavigasiStatus } from '../model/NavigasiStatus';
import { navigasiProvider } from './navigasiProvider';

const masuk = AsyncValue.data<StatusHasil>({ success: true, message: 'login' });
const tamu = AsyncValue.data<StatusHasil>({ success: false, message: 'tamu' });
const gagal = AsyncValue.data<StatusHasil>({ success: false, message: 'error' });
const menunggu = AsyncValue.loading<StatusHasil>();
const galat = AsyncValue.error<StatusHasil>(new Error('x'), { value: { success: true, message: 'login' } });

type Fields = Pick<NavigasiStatus, 'page' | 'needLogin' | 'needLokasi' | 'kamera'>;
const st = (page: number, needLogin: boolean, needLokasi: boolean, kamera: boolean): Fields => ({
  page,
  needLogin,
  needLokasi,
  kamera,
});

async function navigasi(alamat: string, login: AsyncValue<StatusHasil>, awal: Fields) {
  const { store } = await openMemoryPrefStore({ ALAMAT: alamat });
  const c = new Container({
    overrides: [prefProvider.overrideWithValue(store), loginJwtProvider.overrideWithValue(login)],
  });
  const sub = c.listen(navigasiProvider, () => undefined);
  const n = c.read(navigasiProvider.notifier);
  n.state = new NavigasiStatus(awal.page, awal.needLogin, awal.needLokasi, awal.kamera);
  return { c, n, sub };
}

describe('Navigasi.onItemTapped', () => {
  it.each<[string, string, AsyncValue<StatusHasil>, number, Fields, Fields]>([
    ['no location (before the login check)', 'Atur Lokasi', tamu, 1, st(3, true, false, true), st(0, false, true, true)],
    ['no location, logged in', 'Atur Lokasi', masuk, 4, st(3, false, false, false), st(0, false, true, false)],
    ['guest', 'Bandung', tamu, 1, st(3, false, true, true), st(0, true, false, true)],
    ['network failure counts as guest', 'Bandung', gagal, 0, st(0, false, false, false), st(0, true, false, false)],
    ['pending refresh counts as guest', 'Bandung', menunggu, 3, st(4, false, false, false), st(0, true, false, false)],
    ['failed refresh counts as guest', 'Bandung', galat, 3, st(4, false, false, false), st(0, true, false, false)],
    ['sell item', 'Bandung', masuk, 2, st(3, true, true, false), st(3, true, true, true)],
    ['a successful tap clears every flag', 'Bandung', masuk, 4, st(1, true, true, true), st(4, false, false, false)],
    ['feed item', 'Bandung', masuk, 0, st(3, false, false, false), st(0, false, false, false)],
  ])('%s', async (_name, alamat, login, index, awal, hasil) => {
    const { c, n, sub } = await navigasi(alamat, login, awal);
    n.onItemTapped(index);
    expect({ ...c.read(navigasiProvider) }).toEqual(hasil);
    sub.close();
    c.dispose();
  });

  it('every tap sets a new state, even an identical one', async () => {
    const { c, n } = await navigasi('Bandung', masuk, st(0, false, false, false));
    const seen: NavigasiStatus[] = [];
    const sub = c.listen(navigasiProvider, (_p, next) => seen.push(next));
    n.onItemTapped(2);
    n.onItemTapped(2);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    sub.close();
    c.dispose();
  });
});
