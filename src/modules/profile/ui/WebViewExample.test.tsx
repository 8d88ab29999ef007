/*
 * Covers two screens and the message filter behind one of them. The web view test plays the native
 * side by calling the view's callbacks by hand, the filter is tested as a pure function over a
 * table of messages, and the theme switch is rendered once per colour scheme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { Container, HolderScope } from '@/platform/holder';
import { pesanToaster } from '@/platform/webview/webView.shared';
import { Xdialog, XdialogHost } from '@/shared/constants';
import { TemaSettingUi } from './TemaSettingUi';
import { WebViewExample } from './WebViewExample';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ canGoBack: () => true }) }));

afterEach(() => act(() => Xdialog.reset()));

describe('WebViewExample (Android)', () => {
  it('shows the loading indicator until the first load ends, gives the page a "Toaster" channel and shows its messages', () => {
    render(
      <>
        <WebViewExample title="Kebijakan Pengguna" url="https://contoh.id/web/kebijakan-pengguna" />
        <XdialogHost />
      </>,
    );
    expect(screen.getByText('Kebijakan Pengguna')).toBeTruthy();
    expect(screen.getByTestId('web-view-memuat')).toBeTruthy();
    // No page is loaded in Jest, so the test reads this element's props and fires its load and
    // message events itself.
    const web = screen.getByTestId('webview-native');
    expect(web.props).toMatchObject({ source: { uri: 'https://contoh.id/web/kebijakan-pengguna' }, javaScriptEnabled: true });
    expect(web.props.injectedJavaScriptBeforeContentLoaded).toContain('window.Toaster');
    act(() => web.props.onLoadEnd());
    expect(screen.queryByTestId('web-view-memuat')).toBeNull();
    act(() => web.props.onMessage({ nativeEvent: { data: 'Selamat datang' } }));
    expect(screen.getByText('Selamat datang')).toBeTruthy();
  });
});

describe('the web "Toaster" bridge takes only its own frame\'s messages', () => {
  // Compared by identity: the "another window" row passes a different empty object, which looks
  // equal but is not this frame.
  const frame = {};
  const url = 'http://localhost:8787/web/kebijakan-pengguna';
  // Columns: case name, message data, sending window, sender's origin, and the expected text,
  // where null means the message is ignored. Each rejected row differs from the accepted one in a
  // single respect.
  it.each<[string, unknown, unknown, string, string | null]>([
    ['a message of the frame', { channel: 'Toaster', message: 'Halo' }, frame, 'http://localhost:8787', 'Halo'],
    ['another window', { channel: 'Toaster', message: 'Halo' }, {}, 'http://localhost:8787', null],
    ['another origin', { channel: 'Toaster', message: 'Halo' }, frame, 'http://jahat.example', null],
    ['another channel', { channel: 'Lain', message: 'Halo' }, frame, 'http://localhost:8787', null],
    ['a message that is not text', { channel: 'Toaster', message: 5 }, frame, 'http://localhost:8787', null],
    ['a bare text', 'Halo', frame, 'http://localhost:8787', null],
  ])('%s', (_c, data, dari, asal, hasil) => {
    expect(pesanToaster(data, dari, asal, frame, url)).toBe(hasil);
  });
});

describe('TemaSettingUi', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('in %s mode the switch shows %p and does not move when tapped', (mode, on) => {
    // Mocked before the container and the screen exist, so the theme is already this mode when it
    // is first read.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(mode);
    const c = new Container();
    render(
      <HolderScope container={c}>
        <TemaSettingUi />
      </HolderScope>,
    );
    const saklar = screen.getByLabelText('Tema gelap');
    expect(saklar.props.value).toBe(on);
    // Sends the opposite value, as a tap would: in dark mode the event carries false and the
    // switch must still show true.
    fireEvent(saklar, 'valueChange', !on);
    expect(screen.getByLabelText('Tema gelap').props.value).toBe(on);
    c.dispose();
  });
});
