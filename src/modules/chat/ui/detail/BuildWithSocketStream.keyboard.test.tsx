import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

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
  c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      socketChatProvider.overrideWithValue(openIdleSocket('http://127.0.0.1:9')),
      chatDetailRepoProvider.overrideWithValue(new ChatDetailRepo(`${server.origin}/api`)),
    ],
  });
});

afterEach(async () => {
  c.dispose();
  await server.close();
});

const keyboard = (event: string, height: number) =>
  act(() => {
    const endCoordinates = { screenX: 0, screenY: 640 - height, width: 360, height };
    DeviceEventEmitter.emit(event, { endCoordinates, duration: 0, easing: 'keyboard' });
  });

it('makes room for the soft keyboard so the input bar stays above it, and gives it back', async () => {
  render(
    <HolderScope container={c}>
      <BuildWithSocketStream userId="2" username="budi" foto="" lastAktif="" />
    </HolderScope>,
  );
  expect(await screen.findByText('Mulai percakapan dengan @budi')).toBeTruthy();
  const layar = screen.getByTestId('chat-detail-layar');
  await act(async () => {
    fireEvent(layar, 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  });
  const paddingBottom = () => (StyleSheet.flatten(screen.getByTestId('chat-detail-layar').props.style) as { paddingBottom?: number }).paddingBottom ?? 0;
  expect(paddingBottom()).toBe(0);

  // The keyboard covers the lower 300 of a 640-high screen: the screen's bottom moves up by 300.
  // iOS announces it before it moves, Android after; the screen listens to its own platform's.
  keyboard('keyboardWillShow', 300);
  keyboard('keyboardDidShow', 300);
  await act(async () => undefined);
  expect(paddingBottom()).toBe(300);
  expect(screen.getByTestId('input-pesan')).toBeTruthy();

  keyboard('keyboardWillHide', 0);
  keyboard('keyboardDidHide', 0);
  await act(async () => undefined);
  expect(paddingBottom()).toBe(0);
});
