/*
 * Renders the buttons and checks them by role, accessible name, press and style. Tables of cases
 * pass a factory into one shared body, so another variant needs only a row. The expected
 * touch-area and triangle numbers follow from the arithmetic in areaSentuh and segitigaStyle.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  IkonNotifWidget,
  TombolBorderWidget,
  TombolIkonWidget,
  TombolSedangWidget,
  TombolWidget,
  TrianglePainter,
  TutupPositionedWidget,
  gayaIkonNotif,
  segitigaStyle,
} from './index';

describe('buttons call their action once per tap', () => {
  // Each row ends with the accessible name to look up: the button's own text or label, except for
  // the close button, which draws only an icon and is found as Tutup.
  it.each([
    ['TombolWidget', (f: () => void) => <TombolWidget onPress={f} text="Aktifkan Lokasi" color="#469BFF" />, 'Aktifkan Lokasi'],
    ['TombolSedangWidget', (f: () => void) => <TombolSedangWidget onPress={f} text="Lihat percakapan" backgroundColor="navy" textColor="white" />, 'Lihat percakapan'],
    ['TombolBorderWidget', (f: () => void) => <TombolBorderWidget onPress={f} text="Ikuti" backgroundColor="blue" textColor="white" />, 'Ikuti'],
    ['TombolIkonWidget', (f: () => void) => <TombolIkonWidget onPress={f} label="Notifikasi" color="purple" icon="notifications" />, 'Notifikasi'],
    ['TutupPositionedWidget', (f: () => void) => <TutupPositionedWidget onPress={f} />, 'Tutup'],
  ])('%s', (_, make, name) => {
    const f = jest.fn();
    render(make(f));
    // getByRole throws on no match or several, so the press also proves that exactly one button
    // carries the name.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('TombolWidget is white 16 semi-bold on the colour, radius 8, inset 50 / 8', () => {
    render(<TombolWidget onPress={() => {}} text="Tetapkan Lokasi" color="#469BFF" />);
    expect(screen.getByText('Tetapkan Lokasi')).toHaveStyle({ color: '#FFFFFF', fontSize: 16, fontWeight: '600' });
    // Without a drawn height the box style sits on the pressable itself, so the button role
    // carries the colour and insets.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#469BFF', borderRadius: 8, paddingHorizontal: 50, paddingVertical: 8 });
  });

  // The last column is the padding expected on each side: (48 - 33) / 2 = 7.5 and (48 - 32) / 2 =
  // 8.
  it.each([
    ['TombolBorderWidget', (id: string) => <TombolBorderWidget onPress={() => {}} text="Pesan" backgroundColor="#EEE" textColor="#000" testID={id} />, { width: 100, height: 33 }, 7.5],
    ['TombolSedangWidget', (id: string) => <TombolSedangWidget onPress={() => {}} text="Lihat" backgroundColor="#EEE" textColor="#000" testID={id} />, { minHeight: 32, paddingHorizontal: 30 }, 8],
  ])('%s keeps its drawn box and grows only the touch area to 48 high', (_, make, kotak, tambah) => {
    render(make('t'));
    expect(screen.getByTestId('t-kotak')).toHaveStyle({ ...kotak, borderRadius: 8, backgroundColor: '#EEE' });
    expect(screen.getByRole('button')).toHaveStyle({ paddingVertical: tambah, marginVertical: -tambah });
    // The colour must stay on the inner box; on the pressable it would paint the full 48.
    expect(screen.getByRole('button')).not.toHaveStyle({ backgroundColor: '#EEE' });
  });
});

describe('IkonNotifWidget', () => {
  // The -1 row pins a kind outside 0 to 2 to the same look as 2.
  it.each([
    [0, '#9C27B0', 'person'],
    [1, '#F44336', 'heart'],
    [2, '#4CAF50', 'notifications'],
    [-1, '#4CAF50', 'notifications'],
  ])('kind %d → %s %s', (type, color, icon) => {
    expect(gayaIkonNotif(type)).toEqual({ color, icon });
    const { UNSAFE_getByType, getByTestId } = render(<IkonNotifWidget type={type} />);
    expect(UNSAFE_getByType(Ionicons).props).toMatchObject({ name: icon, color: '#FFFFFF' });
    expect(getByTestId('ikon-notif')).toHaveStyle({ backgroundColor: color, width: 24, borderRadius: 12 });
  });
});

describe('TrianglePainter', () => {
  it('draws (0,0) (w,0) (w/2,w/2): a top edge of w and a depth of w/2', () => {
    expect(segitigaStyle(20, 'red')).toMatchObject({
      borderLeftWidth: 10,
      borderRightWidth: 10,
      borderTopWidth: 10,
      borderTopColor: 'red',
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
    });
  });

  it('measures its area when no width is given', () => {
    render(<TrianglePainter color="blue" style={{ width: 16, height: 8 }} />);
    // Before any layout event the measured width is 0, so no triangle is drawn.
    expect(screen.queryByTestId('segitiga')).toBeNull();
    // The test renderer computes no layout, so the event is fired by hand on the first node with
    // an onLayout; width 16 then gives borders of 8.
    fireEvent(screen.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => typeof n.props.onLayout === 'function')[0]!, 'layout', {
      nativeEvent: { layout: { width: 16, height: 8, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('segitiga')).toHaveStyle({ borderTopWidth: 8, borderTopColor: 'blue' });
  });
});
