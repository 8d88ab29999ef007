/*
 * Checks the three activity views through their props: today's followers, the entry with the
 * unread badge, and the notification list. No container is needed, because states are built by
 * hand with AsyncValue and passed in with a callback for taps. Images are replaced by plain views
 * that carry their address, which lets the tests tell which photo stands where. The list tests
 * also run raw JSON through NotifModel.fromJson, so parsing rules are covered along with the
 * drawing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AsyncValue } from '@/platform/holder';
import { PaginationState } from '@/shared/model/PaginationState';
import { NotifModel } from '../model/NotifModel';
import { MyNotifListWidgetBuilder } from './MyNotifListWidgetBuilder';
import { NotifikasiHariIniRow, type PengikutBaru } from './NotifikasiHariIni';
import { SemuaNotifikasiRow } from './SemuaNotifikasi';

jest.mock('@/platform/imageCache', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch View itself rather than
  // use an imported one.
  const { View: V } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CachedImage: (p: { uri: string }) => <V testID={`gambar:${p.uri}`} /> };
});

const pengikut = (names: string[]): PengikutBaru[] =>
  names.map((n) => ({ follower_name: n, follower_profile_picture: `http://localhost/${n}.jpg` }));
/**
 * The address of the photo inside the given element, read back from the mock's testID. getByTestId
 * throws unless there is exactly one match, so a slot with no photo or two photos fails too.
 */
const fotoDi = (testID: string) => within(screen.getByTestId(testID)).getByTestId(/^gambar:/).props.testID as string;

describe("today's followers", () => {
  it('four followers: "A dan 3 lainnya" and a cluster of B, C and A', () => {
    const onOpen = jest.fn();
    render(<NotifikasiHariIniRow followers={pengikut(['A', 'B', 'C', 'D'])} onOpen={onOpen} />);
    expect(screen.getByText('A dan 3 lainnya')).toBeTruthy();
    expect(screen.getByText('Mulai mengikuti anda')).toBeTruthy();
    expect(screen.getByText('Hari ini')).toBeTruthy();
    // The first follower takes the last of the three slots, after B and C. D has no photo in the
    // cluster and shows only in the count: 4 followers less the named one leaves 3.
    expect(['kluster-1', 'kluster-2', 'kluster-3'].map(fotoDi)).toEqual(['B', 'C', 'A'].map((n) => `gambar:http://localhost/${n}.jpg`));
    fireEvent.press(screen.getByTestId('notifikasi-hari-ini'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // One follower is titled by name alone; two give 2 - 1 = 1 other, still without a cluster.
  it.each<[string[], string]>([
    [['A'], 'A'],
    [['A', 'B'], 'A dan 1 lainnya'],
  ])('%j: the first photo alone, titled "%s"', (names, judul) => {
    render(<NotifikasiHariIniRow followers={pengikut(names)} onOpen={() => undefined} />);
    expect(screen.getByText(judul)).toBeTruthy();
    expect(screen.queryByTestId('kluster-pengikut')).toBeNull();
    expect(screen.getByTestId(/^gambar:/)).toHaveProp('testID', 'gambar:http://localhost/A.jpg');
  });

  it('no follower today: no row', () => {
    render(<NotifikasiHariIniRow followers={[]} onOpen={() => undefined} />);
    // toJSON is null only if nothing at all was rendered, so an empty wrapper would fail here.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('activity entry', () => {
  // A null badge means the badge element must be absent, not merely empty; zero unread must not
  // show "0".
  it.each<[string, AsyncValue<number>, string | null]>([
    ['three unread', AsyncValue.data(3), '3'],
    ['none unread', AsyncValue.data(0), null],
  ])('%s', (_n, unread, badge) => {
    render(<SemuaNotifikasiRow unread={unread} onOpen={() => undefined} />);
    expect(screen.getByText('Lihat notifikas baru')).toBeTruthy();
    if (badge === null) expect(screen.queryByTestId('notif-kecil-badge')).toBeNull();
    else expect(screen.getByTestId('notif-kecil-badge')).toHaveTextContent(badge);
  });

  it('a failed count says so', () => {
    render(<SemuaNotifikasiRow unread={AsyncValue.error(new Error('x'))} onOpen={() => undefined} />);
    expect(screen.getByText('Terjadi kesalahan memuat aktifitas')).toBeTruthy();
  });
});

describe('activity list', () => {
  // Turns raw entries into the loaded state of a first page. fromJson is handed to map unbound, so
  // it must work without "this", and a single entry that throws makes the whole page fail.
  const list = (json: unknown[]) => AsyncValue.data(PaginationState.initial(json.map(NotifModel.fromJson)));
  // An entry with neither "head" nor "notif_action"; the tests spread it and add or replace single
  // fields.
  const base = { message: 'Ani mulai mengikuti anda', user_picture: 'http://localhost/ani.jpg', time: '2026-12-21 08:00:00' };

  it('a notification without "head" or "notif_action" is titled "Notifikasi", has the bell badge and opens nothing', () => {
    const onOpen = jest.fn();
    render(<MyNotifListWidgetBuilder state={list([base])} onOpen={onOpen} />);
    expect(screen.getByText('Notifikasi')).toBeTruthy();
    expect(screen.getByText('2026-12-21 08:00:00')).toBeTruthy();
    expect(screen.getByTestId('ikon-notif')).toHaveStyle({ backgroundColor: '#4CAF50' });
    fireEvent.press(screen.getByTestId('notif-tile'));
    // The tile is still there to press, but without a kind the tap must not reach the callback.
    expect(onOpen).not.toHaveBeenCalled();
  });

  // The two kinds tried here differ in badge colour. Kind 0 is a real kind, so a truthiness test
  // on notifAction would wrongly treat it as absent.
  it.each<[number, string]>([
    [0, '#9C27B0'],
    [1, '#F44336'],
  ])('kind %i has its badge and opens on a tap', (kind, warna) => {
    const onOpen = jest.fn();
    render(<MyNotifListWidgetBuilder state={list([{ ...base, head: 'Judul', notif_action: kind, action_id: '7' }])} onOpen={onOpen} />);
    expect(screen.getByTestId('ikon-notif')).toHaveStyle({ backgroundColor: warna });
    fireEvent.press(screen.getByTestId('notif-tile'));
    // The callback gets the parsed model, not the JSON: "action_id" arrives as actionId, still the
    // text '7'.
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ actionId: '7', notifAction: kind }));
  });

  // Fields are not coerced: a number is refused where text is expected, and the text '1' is
  // refused as a kind although the number 1 is valid.
  it.each<[string, unknown]>([
    ['without "message"', { user_picture: 'x', time: 't' }],
    ['with a number for "time"', { ...base, time: 5 }],
    ['with a text for "notif_action"', { ...base, notif_action: '1' }],
  ])('a page with an entry %s cannot be read', (_n, json) => {
    expect(() => NotifModel.fromJson(json)).toThrow();
  });

  // An empty page and a failed load must read differently, so that a failure is not taken for
  // having no notifications.
  it.each<[string, AsyncValue<PaginationState<NotifModel>>, string]>([
    ['empty', AsyncValue.data(PaginationState.initial<NotifModel>([])), 'Belum ada notifikasi lainnya'],
    ['failed', AsyncValue.error(new Error('x')), 'Terjadi kesalahan'],
  ])('%s list', (_n, state, text) => {
    render(<MyNotifListWidgetBuilder state={state} onOpen={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
