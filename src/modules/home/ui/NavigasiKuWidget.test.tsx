import { fireEvent, render, screen } from '@testing-library/react-native';

import type { StatusHasil } from '@/modules/auth';
import { loginJwtProvider } from '@/modules/auth';
import { homeNotifProvider } from '@/modules/chat';
import { AsyncValue, Container, HolderScope } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { prefProvider } from '@/shared/provider/prefProvider';
import { CekKondisi } from '@/shared/ui/prompt';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { NavigasiKuWidget } from './NavigasiKuWidget';

jest.mock('@/routes/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn() }));

async function pasang(alamat: string, success: boolean, unread: AsyncValue<number> = AsyncValue.data(0)) {
  const { store } = await openMemoryPrefStore({ ALAMAT: alamat });
  const c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      loginJwtProvider.overrideWithValue(AsyncValue.data<StatusHasil>({ success, message: success ? 'login' : 'tamu' })),
      homeNotifProvider.overrideWithValue(unread),
    ],
  });
  render(
    <HolderScope container={c}>
      <NavigasiKuWidget />
    </HolderScope>,
  );
  return c;
}

describe('NavigasiKuWidget', () => {
  let lokasi: jest.SpyInstance;
  let login: jest.SpyInstance;
  beforeEach(() => {
    lokasi = jest.spyOn(CekKondisi, 'aktifkanLokasi').mockImplementation(() => undefined);
    login = jest.spyOn(CekKondisi, 'showLoginModal').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('the sell item opens the posting screen once per tap and never selects a page', async () => {
    await pasang('Bandung', true);
    fireEvent.press(screen.getByLabelText('Pesan'));
    expect(screen.getByLabelText('Pesan')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByLabelText('Jual'));
    fireEvent.press(screen.getByLabelText('Jual'));
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith('/kamera-ui');
    expect(screen.getByLabelText('Pesan')).toHaveProp('accessibilityState', { selected: true });
    expect(lokasi).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('a guest gets the login sheet on every tap; without a location the location prompt comes first', async () => {
    await pasang('Bandung', false);
    fireEvent.press(screen.getByLabelText('Profil'));
    fireEvent.press(screen.getByLabelText('Profil'));
    expect(login).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Beranda')).toHaveProp('accessibilityState', { selected: true });
    screen.unmount();

    await pasang('Atur Lokasi', false);
    fireEvent.press(screen.getByLabelText('Jual'));
    expect(lokasi).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(2);
    expect(push).not.toHaveBeenCalled();
  });

  it.each<[string, AsyncValue<number>, string | null]>([
    ['twelve unread', AsyncValue.data(12), '12'],
    ['none unread', AsyncValue.data(0), null],
    ['still loading', AsyncValue.loading({ value: 3 }), null],
    ['failed', AsyncValue.error(new Error('x'), { value: 3 }), null],
  ])('badge: %s', async (_name, unread, shown) => {
    await pasang('Bandung', true, unread);
    if (shown === null) expect(screen.queryByTestId('badge-notif')).toBeNull();
    else expect(screen.getByTestId('badge-notif')).toHaveTextContent(shown);
  });
});
