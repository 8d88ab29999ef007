import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { followNotifierProvider } from '@/modules/follow';
import { HolderScope, type Container } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { Xdialog, XdialogHost, dialogStore } from '@/shared/constants';
import { closedPortOrigin, loginStandIn, marketContainer } from '@/test-utils/marketContainer';
import { DEFAULT_DEMO_PASSWORD } from '../../../../server/src/config';
import { startTestServer as startStandIn, type TestServer as StandIn } from '../../../../server/src/test-utils/server';
import { TombolMengikutiPesanWidget } from './TombolMengikutiPesanWidget';

jest.mock('@/routes/navigation', () => ({ push: jest.fn() }));

let standIn: StandIn;
let sellerId: string;
beforeAll(async () => {
  standIn = await startStandIn();
  // someone the demo account does not follow yet
  const row = (await standIn.ctx.sql.get<{ id: number }>(
    `SELECT u.id FROM users u, users d WHERE d.username = 'demo' AND u.id <> d.id
     AND NOT EXISTS (SELECT 1 FROM follows f WHERE f.follower_id = d.id AND f.followed_id = u.id) ORDER BY u.id LIMIT 1`,
  ))!;
  sellerId = String(row.id);
});
afterAll(() => standIn.close());
afterEach(() => act(() => Xdialog.reset()));

/** The same seller's button on two screens (product page and the profile opened over it). */
function tampilkan(c: Container, isFollow: boolean) {
  return render(
    <HolderScope container={c}>
      <TombolMengikutiPesanWidget userId={sellerId} username="budi" foto="http://h/budi.jpg" isFollow={isFollow} />
      <TombolMengikutiPesanWidget userId={sellerId} username="budi" foto="http://h/budi.jpg" isFollow={isFollow} />
      <XdialogHost />
    </HolderScope>,
  );
}

const labels = () => screen.getAllByTestId(`tombol-ikuti-pesan-${sellerId}`).map((b) => b.props.accessibilityLabel as string);

async function isFollowOnServer(token: string): Promise<boolean> {
  const res = await fetch(`${standIn.url}/api/sellerinfo?seller_id=${sellerId}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { details: { isFollow: boolean } }).details.isFollow;
}

describe('TombolMengikutiPesanWidget', () => {
  it('"Ikuti" asks first; confirming follows on the server ("user_id") and both buttons turn to "Pesan"', async () => {
    const token = await loginStandIn(standIn.url, 'demo', DEFAULT_DEMO_PASSWORD);
    expect(await isFollowOnServer(token)).toBe(false);
    const c = await marketContainer({ origin: standIn.url, accessToken: token });
    try {
      tampilkan(c, false);
      expect(labels()).toEqual(['Ikuti', 'Ikuti']);
      fireEvent.press(screen.getAllByTestId(`tombol-ikuti-pesan-${sellerId}`)[0]!);
      expect(screen.getByText('budi ?')).toBeTruthy();
      expect(labels()).toEqual(['Ikuti', 'Ikuti']);
      fireEvent.press(screen.getByText('Mulai Ikuti'));
      expect(labels()).toEqual(['Pesan', 'Pesan']);
      await waitFor(async () => expect(await isFollowOnServer(token)).toBe(true));

      fireEvent.press(screen.getAllByTestId(`tombol-ikuti-pesan-${sellerId}`)[1]!);
      expect(push).toHaveBeenCalledWith('/chat-detail-view', {
        userId: sellerId,
        username: 'budi',
        lastAktif: '',
        foto: 'http://h/budi.jpg',
      });
      expect(dialogStore.get().konfirmasi).toHaveLength(0);
    } finally {
      c.dispose();
    }
  });

  it('a follow that gets no answer at all turns back to "Ikuti" and says so', async () => {
    const c = await marketContainer({ origin: await closedPortOrigin(), accessToken: 'tok' });
    try {
      tampilkan(c, false);
      fireEvent.press(screen.getAllByTestId(`tombol-ikuti-pesan-${sellerId}`)[0]!);
      fireEvent.press(screen.getByText('Mulai Ikuti'));
      expect(labels()).toEqual(['Pesan', 'Pesan']);
      await waitFor(() => expect(dialogStore.get().snack?.text).toBe('Gagal mengikuti, coba lagi'));
      expect(labels()).toEqual(['Ikuti', 'Ikuti']);
    } finally {
      c.dispose();
    }
  });

  it('the follow map lasts only while a follow button is on screen', async () => {
    const c = await marketContainer({ origin: await closedPortOrigin() });
    try {
      const r = tampilkan(c, true);
      expect(labels()).toEqual(['Pesan', 'Pesan']);
      act(() => {
        c.read(followNotifierProvider.notifier).state = new Map([[sellerId, false]]);
      });
      expect(labels()).toEqual(['Ikuti', 'Ikuti']);
      r.unmount();
      await act(() => new Promise((res) => setTimeout(res, 0)));
      tampilkan(c, true);
      expect(labels()).toEqual(['Pesan', 'Pesan']);
    } finally {
      c.dispose();
    }
  });
});
