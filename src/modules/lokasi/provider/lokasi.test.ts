import * as Linking from 'expo-linking';
import * as Location from 'expo-location';

import { Container } from '@/platform/holder';
import { PrefStore, type KeyValueStorage, type PrefBackend } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';
import { aturPerangkat } from '@/test-utils/fakeDeviceLocation';
import { startTestServer as startCrafted, type TestServer as Crafted } from '@/test-utils/httpTestServer';
import { startTestServer as startStandIn, type TestServer as StandIn } from '../../../../server/src/test-utils/server';
import { LokasiFiterState } from '../model/LokasiFiterState';
import { LokasiRepo } from '../repo/LokasiRepo';
import { lokasiProvider } from './lokasiProvider';
import { lokasiRepoProvider } from './lokasiRepoProvider';
import { lokasiStatusProvider } from './lokasiStatusProvider';
import { mapFilterProvider } from './mapFilterProvider';

// Jest hoists these calls above the imports, so each factory loads the fake itself; an imported
// name would not be set yet.
jest.mock('expo-location', () => jest.requireActual('@/test-utils/fakeDeviceLocation').expoLocationMock);
jest.mock('expo-linking', () => jest.requireActual('@/test-utils/fakeDeviceLocation').expoLinkingMock);

/** Device storage that records writes and can hold them back (as a slow disk would). */
function disk(awal: Record<string, string> = {}) {
  // Values sit on the disk JSON-encoded, so a seed of 57 is held as "57" with its quotes, and
  // persisted() decodes it again.
  const data = new Map(Object.entries(awal).map(([k, v]) => [k, JSON.stringify(v)]));
  const writes: string[] = [];
  // Starts out resolved, so writes pass straight through until hold() swaps in a pending promise.
  let gate: Promise<void> = Promise.resolve();
  let open: () => void = () => undefined;
  const storage: KeyValueStorage = {
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (key, value) => {
      // Recorded before the wait, so writes shows the order in which writes were issued, while
      // data shows only those that finished.
      writes.push(key);
      await gate;
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  const backend: PrefBackend = {
    storage,
    secrets: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    secretKeys: [],
  };
  return {
    backend,
    writes,
    /** What a restart would read. */
    persisted: (key: string) => {
      const raw = data.get(key);
      return raw === undefined ? undefined : (JSON.parse(raw) as string);
    },
    hold() {
      // The executor runs synchronously, so open already belongs to the new gate when hold()
      // returns. Writes that began earlier still wait on the gate they saw.
      gate = new Promise((r) => (open = r));
    },
    // Looks up open when called; handing over the variable itself would capture the initial no-op
    // and leave held writes stuck.
    release: () => open(),
  };
}

/**
 * The order matters: it is the order in which the applied filter writes its keys, and the expected
 * lists below follow it.
 */
const LOKASI_KEYS = ['LAT', 'LANG', 'ALAMAT', 'RADIUS'] as const;
/**
 * Reads the store's own view, which can be ahead of the disk; a key that was never set gives
 * undefined, not its default.
 */
const stored = (store: PrefStore) => LOKASI_KEYS.map((k) => store.getString(k));

const containers: Container[] = [];
/**
 * The default base URL serves tests that look up no place name; those that do pass the address of
 * their own server.
 */
function container(store: PrefStore, apiBaseUrl = 'http://127.0.0.1:9/api'): Container {
  const c = new Container({
    overrides: [prefProvider.overrideWithValue(store), lokasiRepoProvider.overrideWithValue(new LokasiRepo(apiBaseUrl))],
  });
  containers.push(c);
  return c;
}
afterEach(() => {
  // splice(0) empties the list while handing back its contents, so no container is disposed again
  // after a later test.
  for (const c of containers.splice(0)) c.dispose();
});
beforeEach(() => aturPerangkat());

/** Lets the container drop holders nobody watches. */
const tick = () => new Promise((r) => setTimeout(r, 5));

describe('the filter as stored', () => {
  it('starts, on an empty store, at the defaults with no location chosen', async () => {
    const c = container(await PrefStore.openWith(disk().backend));
    const awal = new LokasiFiterState('-6.200000', '106.816666', 'Atur Lokasi', 400, false);
    expect(c.read(lokasiProvider).equals(awal)).toBe(true);
    expect(c.read(mapFilterProvider).equals(awal)).toBe(true);
  });

  // Only one to nine plain digits count as a radius. "12345678901" has eleven and falls back to
  // 400, as do signs, points, exponents and blanks, while "0" is valid and must stay 0.
  it.each([
    ['57', 57],
    ['0', 0],
    ['400', 400],
    ['57.5', 400],
    ['5e1', 400],
    ['abc', 400],
    ['', 400],
    ['-3', 400],
    [' 57', 400],
    ['12345678901', 400],
  ])('reads RADIUS %j as %p km', async (teks, km) => {
    const c = container(await PrefStore.openWith(disk({ RADIUS: teks }).backend));
    expect(c.read(lokasiProvider).radius).toBe(km);
    expect(c.read(mapFilterProvider).radius).toBe(km);
  });

  it('every opening of the map filter starts from the stored filter; unapplied edits are lost', async () => {
    const store = await PrefStore.openWith(disk({ LAT: '-7.25', LANG: '112.75', ALAMAT: 'Surabaya', RADIUS: '30' }).backend);
    const c = container(store);
    // The open subscription keeps the holder, and with it the unapplied edits, alive until
    // layar.close().
    const layar = c.listen(mapFilterProvider, () => undefined);
    c.read(mapFilterProvider.notifier).setLatLangState('-8.65', '115.2167');
    c.read(mapFilterProvider.notifier).setRadiusState(90);
    // Moving the pending point leaves the place name alone, so "Surabaya" stays although the
    // coordinates have changed.
    expect(layar.read()).toEqual(new LokasiFiterState('-8.65', '115.2167', 'Surabaya', 90, false));
    expect(stored(store)).toEqual(['-7.25', '112.75', 'Surabaya', '30']);
    layar.close();
    // Without this pause the old holder could still be there, and the read below would return the
    // edits instead of a rebuilt filter.
    await tick();
    expect(c.read(mapFilterProvider)).toEqual(new LokasiFiterState('-7.25', '112.75', 'Surabaya', 30, false));
  });
});

describe('Lokasi.setLatLangState', () => {
  it('writes LAT, LANG, ALAMAT, RADIUS in order without waiting, and the next build reads them', async () => {
    const d = disk();
    const store = await PrefStore.openWith(d.backend);
    const c = container(store);
    const feed = c.listen(lokasiProvider, () => undefined);
    d.hold();
    c.read(lokasiProvider.notifier).setLatLangState('-6.9', '107.6', 'Bandung', 25);
    // returned before the disk took anything, yet state and store already hold the new filter
    expect(d.persisted('LAT')).toBeUndefined();
    expect(feed.read()).toEqual(new LokasiFiterState('-6.9', '107.6', 'Bandung', 25, false));
    // A second container has holders of its own, so this filter is built from the store's view
    // while the disk is still held.
    expect(container(store).read(lokasiProvider)).toEqual(feed.read());
    d.release();
    await store.flush();
    expect(d.writes).toEqual(['LAT', 'LANG', 'ALAMAT', 'RADIUS']);
    expect(LOKASI_KEYS.map(d.persisted)).toEqual(['-6.9', '107.6', 'Bandung', '25']);
    // a restart reads the same filter
    expect(container(await PrefStore.openWith(d.backend)).read(lokasiProvider)).toEqual(feed.read());
  });
});

describe('applying a filter (stand-in services)', () => {
  let services: StandIn;
  beforeAll(async () => {
    services = await startStandIn({ seed: false });
  });
  afterAll(() => services.close());
  // A function, because services is only assigned in beforeAll, after this describe body has run.
  const api = () => `${services.url}/api`;

  it('the map screen applies its pending point and radius with the city of that point', async () => {
    const d = disk();
    const store = await PrefStore.openWith(d.backend);
    const c = container(store, api());
    const feed = c.listen(lokasiProvider, () => undefined);
    const peta = c.listen(mapFilterProvider, () => undefined);
    const sibuk = c.listen(lokasiStatusProvider, () => undefined);
    c.read(mapFilterProvider.notifier).setLatLangState('-6.2', '106.8');
    c.read(mapFilterProvider.notifier).setRadiusState(57);

    // Left unawaited for a moment: the flag goes up before the first await inside savePreferences,
    // so it can be seen while the lookup is running.
    const selesai = c.read(lokasiStatusProvider.notifier).savePreferences();
    expect(sibuk.read()).toBe(true);
    await selesai;

    // The name comes from the lookup; the pending filter itself still carries the default "Atur
    // Lokasi", which must not be stored.
    expect(stored(store)).toEqual(['-6.2', '106.8', 'Jakarta Pusat', '57']);
    expect(feed.read()).toEqual(new LokasiFiterState('-6.2', '106.8', 'Jakarta Pusat', 57, false));
    expect(sibuk.read()).toBe(true); // the screen closes right after and drops it
    expect(peta.read().radius).toBe(57);
    await store.flush();
    expect(LOKASI_KEYS.map(d.persisted)).toEqual(['-6.2', '106.8', 'Jakarta Pusat', '57']);
  });

  it('the location prompt applies the device position and resets the radius to 400', async () => {
    // The whole number 107 checks the text form too: it has to be stored as "107.0".
    aturPerangkat({ posisi: { latitude: -6.9, longitude: 107 } });
    const store = await PrefStore.openWith(disk({ RADIUS: '100' }).backend);
    const c = container(store, api());
    const sibuk = c.listen(lokasiStatusProvider, () => undefined);
    await expect(c.read(lokasiStatusProvider.notifier).getCurrentPosition()).resolves.toBe('Berhasil mengaktifkan lokasi');
    // The stored radius of 100 is replaced, because the prompt passes its own fixed 400 rather
    // than the radius in use.
    expect(stored(store)).toEqual(['-6.9', '107.0', 'Sukabumi', '400']);
    expect(c.read(lokasiProvider)).toEqual(new LokasiFiterState('-6.9', '107.0', 'Sukabumi', 400, false));
    expect(sibuk.read()).toBe(true);
  });

  it('the map screen takes the device position into its pending filter only, keeping the radius', async () => {
    aturPerangkat({ posisi: { latitude: -7.7956, longitude: 110.3695 } });
    const store = await PrefStore.openWith(disk({ RADIUS: '15' }).backend);
    const c = container(store, api());
    const seen: boolean[] = [];
    const peta = c.listen(mapFilterProvider, (_prev, next) => seen.push(next.isLoading));
    await expect(c.read(mapFilterProvider.notifier).getCurrentPosition()).resolves.toBe(true);
    // Exactly two changes: one raises the flag, and one sets the place and clears the flag
    // together, so listeners never see the new point still marked as loading.
    expect(seen).toEqual([true, false]);
    expect(peta.read()).toEqual(new LokasiFiterState('-7.7956', '110.3695', 'Yogyakarta', 15, false));
    expect(stored(store)).toEqual([undefined, undefined, undefined, '15']);
  });
});

describe('failures store nothing', () => {
  let body: string;
  let crafted: Crafted;
  beforeAll(async () => {
    // body is read at each request, so a beforeEach can choose the answer after the server has
    // started.
    crafted = await startCrafted(() => ({ body }));
  });
  afterAll(() => crafted.close());
  beforeEach(() => {
    crafted.requests.length = 0;
  });

  // These values differ from every default, so a filter that slipped back to the defaults would
  // fail the comparison.
  const AWAL = { LAT: '-7.25', LANG: '112.75', ALAMAT: 'Surabaya', RADIUS: '30' };
  const filterAwal = new LokasiFiterState('-7.25', '112.75', 'Surabaya', 30, false);

  async function siapkan() {
    const d = disk(AWAL);
    const store = await PrefStore.openWith(d.backend);
    const c = container(store, `${crafted.origin}/api`);
    const subs = {
      feed: c.listen(lokasiProvider, () => undefined),
      peta: c.listen(mapFilterProvider, () => undefined),
      sibuk: c.listen(lokasiStatusProvider, () => undefined),
    };
    return { d, store, c, ...subs };
  }

  async function tidakAdaYangDisimpan(s: Awaited<ReturnType<typeof siapkan>>) {
    // Flushing first lets a stray write reach the disk and show up in writes; the seed went into
    // the map directly and left no entry there.
    await s.store.flush();
    expect(s.d.writes).toEqual([]);
    expect(stored(s.store)).toEqual(['-7.25', '112.75', 'Surabaya', '30']);
    expect(s.feed.read()).toEqual(filterAwal);
  }

  // Each answer breaks the lookup at a different step: finding "details", finding "kota" inside
  // it, and parsing the body at all.
  describe.each([
    ['without "details"', '{"kota":"Bogor"}'],
    ['without "kota"', '{"details":{"city":"Bogor"}}'],
    ['that is not JSON', 'Bad Gateway'],
  ])('a place-name answer %s', (_case, jawaban) => {
    beforeEach(() => {
      body = jawaban;
    });

    it('the map screen: clears the busy flag', async () => {
      const s = await siapkan();
      // Moves the point away from the stored one, so a wrongly applied filter would show -6.6
      // instead of -7.25.
      s.c.read(mapFilterProvider.notifier).setLatLangState('-6.6', '106.8');
      await s.c.read(lokasiStatusProvider.notifier).savePreferences();
      expect(s.sibuk.read()).toBe(false);
      await tidakAdaYangDisimpan(s);
    });

    it('the location prompt: gives the error text', async () => {
      const s = await siapkan();
      await expect(s.c.read(lokasiStatusProvider.notifier).getCurrentPosition()).resolves.toBe(
        'Terjadi kesalahan mengaktifkan lokasi',
      );
      await tidakAdaYangDisimpan(s);
    });

    it('the map screen position button: false, pending filter unchanged', async () => {
      const s = await siapkan();
      await expect(s.c.read(mapFilterProvider.notifier).getCurrentPosition()).resolves.toBe(false);
      expect(s.peta.read()).toEqual(filterAwal);
      await tidakAdaYangDisimpan(s);
    });
  });

  describe('permission denied forever', () => {
    beforeEach(() => {
      // A usable answer, so the failures below can only come from the permission and not from the
      // lookup.
      body = '{"details":{"kota":"Bogor"}}';
      aturPerangkat({ izin: 'deniedForever' });
    });

    it('the prompt shows no dialog, opens the location settings and ends with the error text', async () => {
      const s = await siapkan();
      await expect(s.c.read(lokasiStatusProvider.notifier).getCurrentPosition()).resolves.toBe(
        'Terjadi kesalahan mengaktifkan lokasi',
      );
      expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
      expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
      // The position is read before the lookup, so its failure means the address service is never
      // contacted.
      expect(crafted.requests).toHaveLength(0);
      await tidakAdaYangDisimpan(s);
    });

    it('the map screen position button gives false with isLoading cleared', async () => {
      const s = await siapkan();
      await expect(s.c.read(mapFilterProvider.notifier).getCurrentPosition()).resolves.toBe(false);
      // Equality with the initial filter also covers isLoading, which was raised at the start and
      // has to be false again.
      expect(s.peta.read()).toEqual(filterAwal);
      expect(Linking.sendIntent).toHaveBeenCalledTimes(1);
    });
  });
});
