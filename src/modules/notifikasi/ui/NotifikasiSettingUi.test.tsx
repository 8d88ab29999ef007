/*
 * Renders the notification settings screen with an in-memory preference store and a recording push
 * API, then turns the switch off and on again. After a flip it waits for the switch to show the
 * new value. At the end it compares the tags sent and the text left in the store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Container, HolderScope } from '@/platform/holder';
import { recordingPush } from '@/platform/push';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { pushApiProvider } from '../provider/notifikasiSettingNotifierProvider';
import { NotifikasiSettingUi } from './NotifikasiSettingUi';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered here without a navigator around it, so this one hook is replaced; the
  // rest of the module stays real.
  useNavigation: () => ({ canGoBack: () => true }),
}));

it('the switch shows the stored value and flips it through the push tag', async () => {
  const { store, stored } = await openMemoryPrefStore({ NOTIFIKASI: true });
  const api = recordingPush();
  const c = new Container({ overrides: [prefProvider.overrideWithValue(store), pushApiProvider.overrideWithValue(api)] });
  render(
    <HolderScope container={c}>
      <NotifikasiSettingUi />
    </HolderScope>,
  );
  expect(screen.getByText('Dapatkan notifikasi')).toBeTruthy();
  expect(screen.getByText('Pesan, pengikut, dan suka')).toBeTruthy();
  const sakelar = screen.getByTestId('switch-notifikasi');
  expect(sakelar).toHaveProp('value', true);
  fireEvent(sakelar, 'valueChange', false);
  await waitFor(() => expect(screen.getByTestId('switch-notifikasi')).toHaveProp('value', false));
  fireEvent(screen.getByTestId('switch-notifikasi'), 'valueChange', true);
  await waitFor(() => expect(screen.getByTestId('switch-notifikasi')).toHaveProp('value', true));
  // Calls other than addTags map to an empty array and drop out, so the list holds just the tag
  // values, as text and in tap order.
  expect(api.calls.flatMap((x) => (x.op === 'addTags' ? [x.tags.enable] : []))).toEqual(['false', 'true']);
  // The backing map is read only after the flush, since writes may still be pending.
  await store.flush();
  expect(stored.get('NOTIFIKASI')).toBe('true');
});
