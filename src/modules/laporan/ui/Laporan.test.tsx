/*
 * Runs the product and the user report through one shared scenario against a local HTTP server.
 * The form is pressed like a user would press it, then the recorded request is compared with the
 * chosen reason, the id and the token. Since the server leaves requests hanging, a form that
 * waited for an answer would never reach onSelesai.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HolderScope } from '@/platform/holder';
import { Xdialog, dialogStore } from '@/shared/constants';
import { startTestServer, type TestServer } from '@/test-utils/httpTestServer';
import { marketContainer } from '@/test-utils/marketContainer';
import { reportRepoProvider } from '../provider/reportRepoProvider';
import { ReportRepo } from '../repo/ReportRepo';
import { ALASAN_LAPOR_PRODUK, LaporkanProdukWidget } from './LaporkanProdukWidget';
import { ALASAN_LAPOR_PENGGUNA, LaporkanUserWidget } from './LaporkanUserWidget';

let server: TestServer;
beforeAll(async () => {
  // the service never answers: the form must not wait for it
  server = await startTestServer(() => 'hang');
});
afterAll(() => server.close());
// Clears the snack, so the second form cannot pass on the text left by the first.
afterEach(() => act(() => Xdialog.reset()));

/** The text fields of a recorded multipart body, in order. */
function fields(body: string): [string, string][] {
  // Takes the name, skips the blank line after the part's headers and reads the value up to the
  // next line break. A part name="seller_id" with the value 12 becomes ['seller_id', '12']. A part
  // with another header after the name would not match.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1]!, m[2]!]);
}

// Each row gives the test name, a builder for the form, its reasons, the request path and the name
// of the id field.
describe.each<[string, (onSelesai: () => void) => ReactElement, readonly string[], string, string]>([
  ['product', (s) => <LaporkanProdukWidget productId="31" onSelesai={s} />, ALASAN_LAPOR_PRODUK, '/api/product/report', 'product_id'],
  ['user', (s) => <LaporkanUserWidget userId="12" onSelesai={s} />, ALASAN_LAPOR_PENGGUNA, '/api/sellerinfo/report_seller', 'seller_id'],
])('the %s report', (_name, form, alasan, path, idField) => {
  it('asks for a reason first, sends only the last one chosen and confirms without waiting', async () => {
    // The repo is overridden to point at the test server, and the token must reappear in the
    // authorization header.
    const c = await marketContainer({
      origin: server.origin,
      accessToken: 'tok-3',
      overrides: [reportRepoProvider.overrideWithValue(new ReportRepo(`${server.origin}/api`))],
    });
    const onSelesai = jest.fn();
    try {
      render(<HolderScope container={c}>{form(onSelesai)}</HolderScope>);
      expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([...alasan]);
      fireEvent.press(screen.getByText('Kirim Laporan'));
      expect(screen.getByText('Pilih salah satu alasan')).toBeTruthy();
      fireEvent.press(screen.getByText(alasan[0]!));
      expect(screen.queryByText('Pilih salah satu alasan')).toBeNull();
      // A second choice replaces the first; the body checked below must carry only this one.
      fireEvent.press(screen.getByText(alasan[2]!));
      // The recorded requests are shared by both rows, so they are filtered by path. Choosing a
      // reason sends nothing.
      expect(server.requests.filter((r) => r.url === path)).toHaveLength(0);

      fireEvent.press(screen.getByText('Kirim Laporan'));
      // Checked directly after the press, with no waiting, which proves that closing does not
      // depend on the answer.
      expect(onSelesai).toHaveBeenCalledTimes(1);
      expect(dialogStore.get().snack?.text).toBe('Laporan terkirim, kami akan segera meninjaunya');
      // The request reaches the server a little later than the press, so this check has to wait.
      await waitFor(() => expect(server.requests.filter((r) => r.url === path)).toHaveLength(1));
      const req = server.requests.find((r) => r.url === path)!;
      expect(req.headers.authorization).toBe('Bearer tok-3');
      expect(fields(req.body)).toEqual([
        [idField, idField === 'product_id' ? '31' : '12'],
        ['report_message', alasan[2]!],
      ]);
    } finally {
      c.dispose();
    }
  });
});
