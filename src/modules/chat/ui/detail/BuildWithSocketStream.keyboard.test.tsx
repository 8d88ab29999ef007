/*
 * Checks how the conversation screen makes room for the keyboard. Each test renders the whole
 * screen over an idle socket and a local server that answers with an empty history, then looks at
 * the props of the keyboard and safe-area views. The keyboard state comes from a mocked hook, so
 * it has to be set before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, KeyboardController, useKeyboardState } from 'react-native-keyboard-controller';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Container, HolderScope } from '@/platform/holder';
import { openIdleSocket } from '@/platform/socket';
import { prefProvider } from '@/shared/provider/prefProvider';
import { startTestServer, type TestServer } from '@/test-utils/httpTestServer';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { chatDetailRepoProvider } from '../../provider/chatDetailRepoProvider';
import { socketChatProvider } from '../../provider/socketChatProvider';
import { ChatDetailRepo } from '../../repo/ChatDetailRepo';
import { BuildWithSocketStream } from './BuildWithSocketStream';

let server: TestServer;
let c: Container;

beforeEach(async () => {
  server = await startTestServer(() => ({ body: JSON.stringify({ chatDetails: [] }) }));
  const { store } = await openMemoryPrefStore({ USERID: '1' });
  // The idle socket keeps realtime events out of these tests, while the history still comes
  // through the real repo from the local server.
  c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      socketChatProvider.overrideWithValue(openIdleSocket()),
      chatDetailRepoProvider.overrideWithValue(new ChatDetailRepo(`${server.origin}/api`)),
    ],
  });
});

afterEach(async () => {
  c.dispose();
  await server.close();
});

// The keyboard library's Jest stand-in reports a hidden keyboard unless told otherwise.
const keyboardTerbuka = (terbuka: boolean) => {
  const state = { ...KeyboardController.state(), isVisible: terbuka };
  // The hook can be called with or without a selector, so the mock answers both forms.
  jest.mocked(useKeyboardState).mockImplementation((pilih) => (pilih ? pilih(state) : state));
};

// The third value lists the safe-area edges expected: 'bottom' is there with the keyboard hidden
// and gone with it up.
it.each([
  ['hidden', false, ['top', 'bottom']],
  ['up', true, ['top']],
])('with the keyboard %s the screen pads itself above it and keeps the bottom inset only while it is down', async (_, terbuka, edges) => {
  keyboardTerbuka(terbuka);
  render(
    <HolderScope container={c}>
      <BuildWithSocketStream userId="2" username="budi" foto="" lastAktif="" />
    </HolderScope>,
  );
  // This text appears once the empty history has been read, so the checks below look at the
  // settled screen.
  expect(await screen.findByText('Mulai percakapan dengan @budi')).toBeTruthy();
  const ruang = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(ruang.props).toMatchObject({ behavior: 'padding', testID: 'chat-detail-layar' });
  expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(edges);
  // The input bar must be drawn in both keyboard states.
  expect(screen.getByTestId('input-pesan')).toBeTruthy();
});
