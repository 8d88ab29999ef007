import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HolderScope } from '@/platform/holder';
import { startTestServer as startCrafted } from '@/test-utils/httpTestServer';
import { loginStandIn, marketContainer } from '@/test-utils/marketContainer';
import { DEFAULT_DEMO_PASSWORD } from '../../../../server/src/config';
import { startTestServer as startStandIn, type TestServer as StandIn } from '../../../../server/src/test-utils/server';
import { profilRepoProvider } from '../provider/profilRepoProvider';
import { ProfilRepo } from '../repo/ProfilRepo';
import { ProfilPage } from './ProfilPage';

// Jest hoists this above the imports, so the page's modules already receive the fake navigation.
jest.mock('@/routes/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('ProfilPage', () => {
  it('shows the own profile; "Suka" then "Tawaran" swaps the grid without loading the header again', async () => {
    const token = await loginStandIn(standIn.url, 'demo', DEFAULT_DEMO_PASSWORD);
    let profilRequests = 0;
    // Counts the calls and then delegates to the real repo, so the header still shows what the
    // service sent.
    class Menghitung extends ProfilRepo {
      getProfil(t: string) {
        profilRequests += 1;
        return super.getProfil(t);
      }
    }
    const c = await marketContainer({
      origin: standIn.url,
      accessToken: token,
      overrides: [profilRepoProvider.overrideWithValue(new Menghitung(`${standIn.url}/api`))],
    });
    try {
      render(
        <HolderScope container={c}>
          <ProfilPage />
        </HolderScope>,
      );
      expect(await screen.findByText('@demo')).toBeTruthy();
      expect(screen.getByText(/ Pengikut$/)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Suka'));
      // The liked list loads asynchronously and may be empty for this account, so either the grid
      // or the empty text ends the wait.
      await waitFor(() => expect(screen.queryByTestId('produk-disukai') ?? screen.queryByText('Belum ada produk lainnya')).toBeTruthy());
      fireEvent.press(screen.getByLabelText('Tawaran'));
      expect(screen.queryByTestId('produk-disukai')).toBeNull();
      expect(screen.getByText('@demo')).toBeTruthy();
      // Still one request after two tab switches, which shows that swapping the grid leaves the
      // loaded profile alone.
      expect(profilRequests).toBe(1);
    } finally {
      c.dispose();
    }
  });

  it('a failing profile shows the retry block in place of the header; the tabs still show', async () => {
    // The same 401 answers each request, so the profile load fails whatever path it uses.
    const server = await startCrafted(() => ({ status: 401, body: '{"success":false,"message":"Silakan login"}' }));
    const c = await marketContainer({ origin: server.origin });
    try {
      render(
        <HolderScope container={c}>
          <ProfilPage />
        </HolderScope>,
      );
      await waitFor(() => expect(screen.queryByTestId('header-profil')).toBeNull());
      expect(await screen.findByLabelText('Terjadi kesalahan, ketuk untuk refresh')).toBeTruthy();
      expect(screen.getByLabelText('Suka')).toBeTruthy();
    } finally {
      c.dispose();
      await server.close();
    }
  });
});
