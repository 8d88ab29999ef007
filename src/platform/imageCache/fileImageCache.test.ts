/*
 * Exercises FileImageCache over an in-memory FileStore with a clock set by hand, so days of ageing
 * and a hundred files need no waiting, disk or network. setup hands each test the cache, the
 * store's probes and the clock object; changing now.t moves time for the cache, which reads it on
 * each freshness check.
 */
import { FileImageCache, namaFile, type FileStore } from './fileImageCache';

const DAY = 86_400_000;

/**
 * Keeps files and index apart, so a test can damage or empty one without the other. Each file's
 * content is simply the address it came from.
 */
function memoryStore() {
  const files = new Map<string, string>();
  let index: string | null = null;
  const downloads: string[] = [];
  let failNext = false;
  const store: FileStore = {
    readIndex: () => index,
    writeIndex: (t) => void (index = t),
    async download(url, name) {
      // Logged before the failure check, so failed attempts count as downloads too.
      downloads.push(url);
      if (failNext) {
        failNext = false;
        throw new Error('404');
      }
      files.set(name, url);
    },
    remove: (name) => void files.delete(name),
    exists: (name) => files.has(name),
    uriOf: (name) => `file:///cache/customCacheKey/${name}`,
    clear: () => files.clear(),
  };
  return {
    store,
    files,
    downloads,
    // A function, because index is reassigned; a plain property would keep the value from
    // creation.
    getIndex: () => index,
    setIndex: (t: string | null) => void (index = t),
    failOnce: () => void (failNext = true),
  };
}

/**
 * The default object is built anew on each call, so tests don't share a clock.
 */
function setup(now = { t: 1_700_000_000_000 }) {
  const m = memoryStore();
  const cache = new FileImageCache(m.store, { now: () => now.t });
  return { ...m, cache, now };
}

const url = (i: number) => `http://localhost:8787/media/foto-${i}.jpg`;

describe('FileImageCache', () => {
  it('downloads once, then serves the local file', async () => {
    const { cache, downloads } = setup();
    expect(cache.lookup(url(1))).toBeNull();
    const local = await cache.ambil(url(1));
    expect(local).toBe(`file:///cache/customCacheKey/${namaFile(url(1))}`);
    expect(await cache.ambil(url(1))).toBe(local);
    expect(cache.lookup(url(1))).toBe(local);
    expect(downloads).toEqual([url(1)]);
  });

  it('shares one download between concurrent requests', async () => {
    const { cache, downloads } = setup();
    // The second call comes while the first download is pending and gets the same promise.
    const [a, b] = await Promise.all([cache.ambil(url(1)), cache.ambil(url(1))]);
    expect(a).toBe(b);
    expect(downloads).toHaveLength(1);
  });

  it('fetches again once 3 days have passed', async () => {
    const { cache, downloads, now } = setup();
    await cache.ambil(url(1));
    // The age is now 259,199,999 ms, the last fresh millisecond; one more reaches the limit, which
    // already counts as expired.
    now.t += 3 * DAY - 1;
    expect(cache.lookup(url(1))).not.toBeNull();
    now.t += 1;
    expect(cache.lookup(url(1))).toBeNull();
    await cache.ambil(url(1));
    expect(downloads).toEqual([url(1), url(1)]);
  });

  it('keeps at most 100 files, evicting the oldest', async () => {
    const { cache, files, now } = setup();
    // The clock moves after each download, so savedAt values differ and the order of eviction is
    // certain. The 101st file exceeds the limit by one, and url(0) has the lowest savedAt.
    for (let i = 0; i < 101; i++) {
      await cache.ambil(url(i));
      now.t += 1000;
    }
    expect(cache.size).toBe(100);
    expect(files.size).toBe(100);
    expect(cache.lookup(url(0))).toBeNull();
    expect(cache.lookup(url(1))).not.toBeNull();
    expect(cache.lookup(url(100))).not.toBeNull();
  });

  it('a re-fetched image counts as new for eviction', async () => {
    const m = memoryStore();
    const now = { t: 0 };
    const cache = new FileImageCache(m.store, { now: () => now.t, maxEntries: 2, maxAgeMs: 10_000 });
    await cache.ambil(url(1));
    now.t = 1;
    await cache.ambil(url(2));
    // Re-fetching gives url(1) savedAt 10,001 while url(2) keeps 1. Adding url(3) makes three
    // entries for two places, so url(2) goes, although url(1) was first downloaded earlier.
    now.t = 10_001; // both expired → url(1) fetched again
    await cache.ambil(url(1));
    now.t = 10_002;
    await cache.ambil(url(3));
    expect(cache.lookup(url(1))).not.toBeNull();
    expect(cache.lookup(url(3))).not.toBeNull();
    expect(cache.lookup(url(2))).toBeNull();
  });

  it('falls back to the network address when the download fails, and retries next time', async () => {
    const { cache, failOnce, downloads } = setup();
    failOnce();
    // A failed download stores no entry, so the next call starts a new one instead of remembering
    // the failure.
    expect(await cache.ambil(url(1))).toBe(url(1));
    expect(cache.lookup(url(1))).toBeNull();
    expect(await cache.ambil(url(1))).toMatch(/^file:/);
    expect(downloads).toHaveLength(2);
  });

  it('passes local, data and blob uris through untouched', async () => {
    const { cache, downloads } = setup();
    for (const u of ['file:///x.jpg', 'data:image/png;base64,AA', 'blob:abc', '']) {
      expect(await cache.ambil(u)).toBe(u);
    }
    expect(downloads).toEqual([]);
  });

  it('survives a restart through its index, dropping expired entries', async () => {
    const m = memoryStore();
    const now = { t: 0 };
    const first = new FileImageCache(m.store, { now: () => now.t });
    await first.ambil(url(1));
    now.t = 2 * DAY;
    await first.ambil(url(2));
    now.t = 3 * DAY + 1; // url(1) expired, url(2) fresh
    // A new instance holds no entries and reads the index at its first lookup. That load also
    // removes the expired file and rewrites the index, so the checks on both must follow a lookup.
    const second = new FileImageCache(m.store, { now: () => now.t });
    expect(second.lookup(url(2))).toMatch(/^file:/);
    expect(second.lookup(url(1))).toBeNull();
    expect(m.files.has(namaFile(url(1)))).toBe(false);
    expect(JSON.parse(m.getIndex()!)).toHaveLength(1);
  });

  // The first two texts make loading fail and clear the store. The third is a valid array whose
  // one entry has the wrong shape: it is skipped without clearing, so stale.img is not checked for
  // it.
  it.each(['{not json', '{"a":1}', '[{"url":1}]'])('starts empty on a broken index %j', async (text) => {
    const m = memoryStore();
    m.files.set('stale.img', 'x');
    m.setIndex(text);
    const cache = new FileImageCache(m.store, { now: () => 0 });
    expect(cache.lookup(url(1))).toBeNull();
    await cache.ambil(url(1));
    expect(cache.size).toBe(1);
    if (text === '{not json' || text === '{"a":1}') expect(m.files.has('stale.img')).toBe(false);
  });

  it('treats a file deleted behind its back as a miss', async () => {
    const { cache, files } = setup();
    await cache.ambil(url(1));
    // The entry stays in the cache's map; only the check that the file exists turns this lookup
    // into a miss.
    files.clear();
    expect(cache.lookup(url(1))).toBeNull();
  });

  it('bersihkan empties files and index', async () => {
    const { cache, files, getIndex } = setup();
    await cache.ambil(url(1));
    cache.bersihkan();
    expect(files.size).toBe(0);
    // The index is rewritten as an empty list; this store's clear leaves it alone, so the text
    // comes from the cache itself.
    expect(getIndex()).toBe('[]');
    expect(cache.lookup(url(1))).toBeNull();
  });
});
