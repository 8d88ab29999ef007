/*
 * Checks both sides of the preferences provider: reading it fails without an override, and with
 * one the injected store reaches dependent holders.
 */
import { Container, provider } from '@/platform/holder';
import { PrefStore, readPref } from '@/platform/prefs';
import { prefProvider } from './prefProvider';

describe('prefProvider', () => {
  it('reading it without the start-up override is a clear error', () => {
    const c = new Container();
    expect(() => c.read(prefProvider)).toThrow(/prefProvider must be overridden/);
    c.dispose();
  });

  it('gives the injected store to holders that read it', async () => {
    const store = await PrefStore.open();
    await store.setString('ALAMAT', 'Surabaya');
    // This holder gets its store through ref, so the override in the container below decides which
    // store it reads.
    const alamat = provider((ref) => readPref(ref.read(prefProvider), 'ALAMAT'));
    const c = new Container({ overrides: [prefProvider.overrideWithValue(store)] });
    expect(c.read(alamat)).toBe('Surabaya');
    c.dispose();
  });
});
