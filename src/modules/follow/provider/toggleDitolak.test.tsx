import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { HolderScope, type Container } from '@/platform/holder';
import { Xdialog, XdialogHost, dialogStore } from '@/shared/constants';
import { loginStandIn, marketContainer } from '@/test-utils/marketContainer';
import { DEFAULT_DEMO_PASSWORD } from '../../../../server/src/config';
import { startTestServer, type TestServer } from '../../../../server/src/test-utils/server';
import { useFollowState } from '../ui/useFollowState';
import { useLikeState } from '../ui/useLikeState';

/**
 * Both toggles start from false, so 'ya' can only come from the map, and a rollback has to show
 * 'tidak'.
 */
function Tombol({ productId, userId }: { productId: string; userId: string }) {
  const [liked, like] = useLikeState(productId, false);
  const [followed, follow] = useFollowState(userId, 'budi', false);
  return (
    <>
      <Pressable accessibilityLabel="suka" onPress={like}>
        <Text testID="suka">{liked ? 'ya' : 'tidak'}</Text>
      </Pressable>
      <Pressable accessibilityLabel="ikuti" onPress={follow}>
        <Text testID="ikuti">{followed ? 'ya' : 'tidak'}</Text>
      </Pressable>
    </>
  );
}

let standIn: TestServer;
let demoToken: string;
let productId: string;
let sellerId: string;
// The like request is a toggle, so the product must not be liked beforehand: otherwise the
// accepted case would remove a like instead of storing one. Ids are numbers in the database but
// strings in the hooks and requests.
beforeAll(async () => {
  standIn = await startTestServer();
  demoToken = await loginStandIn(standIn.url, 'demo', DEFAULT_DEMO_PASSWORD);
  // a product of someone else that demo does not like yet, and its seller
  const row = (await standIn.ctx.sql.get<{ product_id: number; seller_id: number }>(
    `SELECT p.id AS product_id, p.seller_id AS seller_id FROM products p, users d WHERE d.username = 'demo'
     AND p.seller_id <> d.id AND NOT EXISTS (SELECT 1 FROM likes l WHERE l.user_id = d.id AND l.product_id = p.id)
     ORDER BY p.id LIMIT 1`,
  ))!;
  productId = String(row.product_id);
  sellerId = String(row.seller_id);
});
afterAll(() => standIn.close());
afterEach(() => act(() => Xdialog.reset()));

/** How many likes and follows the server holds. */
const jejak = () => standIn.ctx.sql.get('SELECT (SELECT COUNT(*) FROM likes) AS likes, (SELECT COUNT(*) FROM follows) AS follows');

const tampil = (id: 'suka' | 'ikuti') => screen.getByTestId(id).props.children as string;

/**
 * Reads the like as the demo user sees it; the token matters because the flag belongs to a user.
 */
async function likedOnServer(): Promise<boolean> {
  const res = await fetch(`${standIn.url}/api/product/details?proid=${productId}`, { headers: { Authorization: `Bearer ${demoToken}` } });
  return ((await res.json()) as { productsDetails: { isLiked: boolean } }).productsDetails.isLiked;
}

describe('a like or follow the server does not store is put back with its message', () => {
  // An undefined `snack` marks the case where the service accepts the toggle; the others name the
  // message expected from its refusal.
  it.each<{ kasus: string; login: boolean; tombol: 'suka' | 'ikuti'; produkHilang?: boolean; snack: string | undefined }>([
    { kasus: 'guest like', login: false, tombol: 'suka', snack: 'Silakan login terlebih dahulu' },
    { kasus: 'guest follow', login: false, tombol: 'ikuti', snack: 'Silakan login terlebih dahulu' },
    { kasus: 'logged-in like of a product that is gone', login: true, tombol: 'suka', produkHilang: true, snack: 'Produk tidak ditemukan' },
    { kasus: 'logged-in like', login: true, tombol: 'suka', snack: undefined },
  ])('$kasus', async ({ login, tombol, produkHilang, snack }) => {
    // An empty access token stands for a guest.
    const c: Container = await marketContainer({ origin: standIn.url, accessToken: login ? demoToken : '' });
    // Counted before the tap, since the tables may already hold rows; a refusal must leave both
    // totals equal to this.
    const sebelum = await jejak();
    try {
      render(
        <HolderScope container={c}>
          <Tombol productId={produkHilang ? '987654321' : productId} userId={sellerId} />
          <XdialogHost />
        </HolderScope>,
      );
      fireEvent.press(screen.getByLabelText(tombol));
      // Following asks for confirmation first, which is why the dialog host is mounted; the toggle
      // starts with this second press.
      if (tombol === 'ikuti') fireEvent.press(screen.getByText('Mulai Ikuti'));
      // the flip shows at once, before any answer
      expect(tampil(tombol)).toBe('ya');
      if (snack === undefined) {
        await waitFor(async () => expect(await likedOnServer()).toBe(true));
        expect(tampil(tombol)).toBe('ya');
        expect(dialogStore.get().snack).toBeNull();
      } else {
        // The snack is set right after the rollback, so once it appears the button can be checked
        // without another wait.
        await waitFor(() => expect(dialogStore.get().snack?.text).toBe(snack));
        expect(tampil(tombol)).toBe('tidak');
        expect(await jejak()).toEqual(sebelum);
      }
    } finally {
      c.dispose();
    }
  });
});
