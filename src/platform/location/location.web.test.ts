/*
 * Checks the web location module against a fake navigator, without a real browser. Each test calls
 * browser() to install a permission state and, where needed, the user's answer to the prompt, then
 * calls the module, which reads navigator at call time. The original navigator is put back after
 * the last test.
 */
import { location } from './location.web';

type Izin = 'granted' | 'denied' | 'prompt';

/** The browser's geolocation and permission query, as Chromium behaves. */
function browser(izin: Izin | 'no-query', opts: { userAnswer?: 'allow' | 'block' | 'dismiss'; posisi?: [number, number] } = {}) {
  // Shared by the position request and the permission query, so a query made after the prompt sees
  // what the user answered, as requestPermission needs.
  let state = izin;
  const getCurrentPosition = jest.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _o?: PositionOptions) => {
      if (state === 'prompt' || state === 'no-query') {
        if (opts.userAnswer === 'allow') state = state === 'prompt' ? 'granted' : state;
        else if (opts.userAnswer === 'block' && state === 'prompt') state = 'denied';
        // Block and dismiss both fail with code 1; only the state tells them apart. Dismiss leaves
        // it at "prompt", so the query that follows gives "denied", while block gives
        // "deniedForever".
        if (opts.userAnswer !== 'allow') {
          fail({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
          return;
        }
      } else if (state === 'denied') {
        fail({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
        return;
      }
      const [latitude, longitude] = opts.posisi ?? [-6.2, 106.8];
      ok({ coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() } as GeolocationPosition);
    },
  );
  // With permissions undefined, the module's query call throws and is caught, so checkPermission
  // falls back to "denied".
  const permissions =
    izin === 'no-query'
      ? undefined
      : { query: jest.fn(async () => ({ state })) };
  // Must stay configurable, since the next browser() call and the final restore define the
  // property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition }, permissions },
    configurable: true,
    writable: true,
  });
  return { getCurrentPosition };
}

/**
 * Read while the file loads, before a test replaces navigator.
 */
const asli = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (asli) Object.defineProperty(globalThis, 'navigator', asli);
});

describe('web location', () => {
  it.each<[Izin | 'no-query', string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'], // a blocked site gets no prompt again
    ['no-query', 'denied'],
  ])('reads the permission %s as %s without asking', async (izin, hasil) => {
    const b = browser(izin);
    await expect(location.checkPermission()).resolves.toBe(hasil);
    expect(b.getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each<['allow' | 'block' | 'dismiss', string]>([
    ['allow', 'whileInUse'],
    ['block', 'deniedForever'],
    ['dismiss', 'denied'],
  ])('asking, the user choosing %s, gives %s', async (userAnswer, hasil) => {
    browser('prompt', { userAnswer });
    await expect(location.requestPermission()).resolves.toBe(hasil);
  });

  it('reads the current position at high accuracy, fresh, with no time limit', async () => {
    const b = browser('granted', { posisi: [-7.2575, 112.7521] });
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: -7.2575, longitude: 112.7521 });
    expect(b.getCurrentPosition.mock.calls[0]![2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it('fails the position when the site is blocked', async () => {
    browser('denied');
    await expect(location.getCurrentPosition()).rejects.toThrow('User denied Geolocation');
  });

  it('has a service that is always on and no settings screen to open', async () => {
    browser('granted');
    await expect(location.isServiceEnabled()).resolves.toBe(true);
    await expect(location.openLocationSettings()).resolves.toBe(false);
  });
});
