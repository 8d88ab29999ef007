import { act, render, screen } from '@testing-library/react-native';

import { temaNavigasi } from '@/MyApp';
import { Container, HolderScope } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { Temaku } from '@/shared/ui/theme/Temaku';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { AppRoutes, ROUTE_PATHS, createLinking, extraValid } from './AppRoutes';
import { navigationRef, push } from './navigation';
import type { AppPath } from './paths';

// The screens themselves are tested where they live; here they only show what they were given.
jest.mock('@/modules/home/ui/ProdukHomeView', () => ({
  ProdukHomeView: () => {
    // Jest hoists mock factories above the imports, so Text is loaded inside the function instead
    // of taken from module scope.
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T>beranda</T>;
  },
}));
jest.mock('@/modules/produk_detail/ui/ProdukDetailPage', () => ({
  ProdukDetailPage: ({ productId }: { productId: string }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T>{`produk ${productId}`}</T>;
  },
}));
jest.mock('@maplibre/maplibre-react-native', () => ({}));

describe('route table', () => {
  it('has the 27 routes', () => {
    expect(ROUTE_PATHS).toHaveLength(27);
    // The length alone would still be 27 if one path were listed twice and another left out; the
    // set catches that.
    expect(new Set(ROUTE_PATHS).size).toBe(27);
  });

  // A complete extra that passes as it stands, with an empty foto; the chat rows below spread it
  // and change one field, so a rejection points at that field.
  const chat = { userId: 'u1', username: 'budi', foto: '', lastAktif: '2024-01-01 10:00:00' };
  // One bad element is enough to reject a whole image list: a number, a relative name or an
  // address that is not http(s).
  it.each<[AppPath, unknown, boolean]>([
    ['/detail-produk', '42', true],
    ['/detail-produk', undefined, false],
    ['/detail-produk', 42, false],
    ['/relate-produk', { id: '1' }, false],
    ['/profile-public', 'u7', true],
    ['/image-view', ['http://x/a.jpg', 'https://x/b.jpg'], true],
    ['/image-view', ['http://x/a.jpg', 3], false],
    ['/image-view', 'http://x/a.jpg', false],
    ['/image-view', ['http://x/a.jpg', 'javascript:alert(1)'], false],
    ['/image-view', ['a.jpg'], false],
    ['/pasang-iklan', [{ path: 'blob:1' }], true],
    ['/pasang-iklan', [{ uri: 'blob:1' }], false],
    ['/web-view', { url: 'http://x', title: 'T' }, true],
    ['/web-view', { url: 'http://x' }, false],
    ['/web-view', null, false],
    ['/chat-detail-view', chat, true],
    ['/chat-detail-view', { ...chat, lastAktif: undefined }, false],
    ['/chat-detail-view', { ...chat, foto: null }, false],
    ['/chat-detail-view', { ...chat, foto: 'https://x/budi.jpg' }, true],
    ['/chat-detail-view', { ...chat, foto: 'data:image/svg+xml,<svg onload=alert(1)>' }, false],
    ['/setting-view', undefined, true],
  ])('%s with %j → valid %s', (path, extra, valid) => {
    expect(extraValid(path, extra)).toBe(valid);
  });

  it('web addresses: names without "/", JSON for object extras, plain text for ids, "/" opens home', () => {
    const linking = createLinking();
    const screens = (linking.config as { screens: Record<string, unknown> }).screens;
    expect(screens['/detail-produk']).toBe('detail-produk');
    expect(screens['/web-view']).toMatchObject({ path: 'web-view' });
    const state = (p: string) => linking.getStateFromPath?.(p, linking.config as never);
    expect(state('/')?.routes.map((r) => r.name)).toEqual(['/produk-home']);
    // Home is placed beneath the addressed page, which is why the lines below read index 1. The id
    // stays the string "42" and is not parsed into a number.
    expect(state('/detail-produk?extra=42')?.routes.map((r) => [r.name, r.params])).toEqual([
      ['/produk-home', undefined],
      ['/detail-produk', { extra: '42' }],
    ]);
    const web = state(`/web-view?extra=${encodeURIComponent('{"url":"u","title":"t"}')}`)?.routes[1];
    expect(web?.params).toEqual({ extra: { url: 'u', title: 't' } });
    // The text decodes to "{nope", which is not JSON: the route is still produced, with an
    // undefined extra, and parsing does not throw.
    expect(state('/web-view?extra=%7Bnope')?.routes[1]?.params).toEqual({ extra: undefined });
    expect(state('/ada-apa')?.routes.at(-1)?.name).toBe('tidak-ditemukan');
  });
});

describe('router', () => {
  it('starts at home and shows the error screen for a missing or mistyped extra', async () => {
    const { store } = await openMemoryPrefStore();
    const c = new Container({ overrides: [prefProvider.overrideWithValue(store)] });
    const Router = AppRoutes.createRouter();
    render(
      <HolderScope container={c}>
        <Router theme={temaNavigasi(Temaku.temaTerang)} />
      </HolderScope>,
    );
    expect(await screen.findByText('beranda')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/produk-home');

    // The cast gets a number past the types. The route name still becomes /detail-produk, because
    // the error screen is drawn in place of the page, without a redirect.
    await act(async () => push('/detail-produk', 42 as unknown as string));
    expect(await screen.findByText('Halaman tidak ditemukan')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/detail-produk');

    // A raw action carries no params at all, which covers the absent extra as opposed to the
    // mistyped one above.
    await act(async () => navigationRef.dispatch({ type: 'PUSH', payload: { name: '/chat-detail-view' } }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/chat-detail-view');
    // The previous error screen may still be mounted in the stack, and a single-match query would
    // throw on two equal texts.
    expect(screen.getAllByText('Halaman tidak ditemukan').length).toBeGreaterThan(0);

    // A valid push after two failed ones shows that the router still works and that the extra
    // reaches the page as productId.
    await act(async () => push('/detail-produk', '42'));
    expect(await screen.findByText('produk 42')).toBeTruthy();
    c.dispose();
  });
});
