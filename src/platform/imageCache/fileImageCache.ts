import { IMAGE_CACHE_MAX_AGE_SECONDS, IMAGE_CACHE_MAX_ENTRIES, bisaDicache } from './imageCache.shared';

/** Storage under the file cache; the expo-file-system one on the device, a map in tests. */
export interface FileStore {
  readIndex(): string | null;
  writeIndex(text: string): void;
  download(url: string, name: string): Promise<void>;
  remove(name: string): void;
  exists(name: string): boolean;
  uriOf(name: string): string;
  clear(): void;
}

interface Entri {
  url: string;
  name: string;
  savedAt: number;
}

export interface FileImageCacheOptions {
  maxEntries?: number;
  maxAgeMs?: number;
  now?: () => number;
}

/** 53-bit string hash (cyrb53); only names the files, the index keeps the full address. */
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

export function namaFile(url: string): string {
  return `${hash(url)}.img`;
}

/**
 * A small file cache: at most `maxEntries` files, each kept `maxAgeMs` before it is fetched
 * again; the oldest download is evicted first.
 */
export class FileImageCache {
  private entries: Map<string, Entri> | null = null;
  private readonly pending = new Map<string, Promise<string>>();
  private readonly maxEntries: number;
  private readonly maxAgeMs: number;
  private readonly now: () => number;

  constructor(
    private readonly store: FileStore,
    opts: FileImageCacheOptions = {},
  ) {
    this.maxEntries = opts.maxEntries ?? IMAGE_CACHE_MAX_ENTRIES;
    this.maxAgeMs = opts.maxAgeMs ?? IMAGE_CACHE_MAX_AGE_SECONDS * 1000;
    this.now = opts.now ?? Date.now;
  }

  private load(): Map<string, Entri> {
    if (this.entries) return this.entries;
    const map = new Map<string, Entri>();
    let rusak = false;
    try {
      const text = this.store.readIndex();
      const list: unknown = text === null ? [] : JSON.parse(text);
      if (!Array.isArray(list)) throw new Error('index');
      for (const e of list as Partial<Entri>[]) {
        if (typeof e?.url === 'string' && typeof e.name === 'string' && typeof e.savedAt === 'number') {
          map.set(e.url, { url: e.url, name: e.name, savedAt: e.savedAt });
        }
      }
    } catch {
      rusak = true;
    }
    if (rusak) {
      // A broken index cannot tell which files are whose: start again empty.
      this.store.clear();
    }
    this.entries = map;
    let berubah = rusak;
    for (const e of [...map.values()]) {
      if (!this.segar(e)) {
        this.buang(e);
        berubah = true;
      }
    }
    if (berubah) this.simpan();
    return map;
  }

  private segar(e: Entri): boolean {
    const umur = this.now() - e.savedAt;
    return umur >= 0 && umur < this.maxAgeMs;
  }

  private buang(e: Entri): void {
    this.entries?.delete(e.url);
    try {
      this.store.remove(e.name);
    } catch {
      // already gone
    }
  }

  private simpan(): void {
    try {
      this.store.writeIndex(JSON.stringify([...(this.entries ?? new Map()).values()]));
    } catch {
      // A lost index only costs downloads later.
    }
  }

  lookup(url: string): string | null {
    if (!bisaDicache(url)) return url;
    const e = this.load().get(url);
    if (!e || !this.segar(e) || !this.store.exists(e.name)) return null;
    return this.store.uriOf(e.name);
  }

  ambil(url: string): Promise<string> {
    const cached = this.lookup(url);
    if (cached !== null) return Promise.resolve(cached);
    const running = this.pending.get(url);
    if (running) return running;
    const job = this.unduh(url).finally(() => this.pending.delete(url));
    this.pending.set(url, job);
    return job;
  }

  private async unduh(url: string): Promise<string> {
    const map = this.load();
    const name = namaFile(url);
    try {
      await this.store.download(url, name);
    } catch {
      return url;
    }
    // A different address with the same file name loses its entry: the file is now this one's.
    for (const e of [...map.values()]) if (e.name === name && e.url !== url) map.delete(e.url);
    map.delete(url);
    map.set(url, { url, name, savedAt: this.now() });
    const urut = [...map.values()].sort((a, b) => a.savedAt - b.savedAt);
    for (const e of urut.slice(0, Math.max(0, urut.length - this.maxEntries))) this.buang(e);
    this.simpan();
    return this.store.uriOf(name);
  }

  bersihkan(): void {
    this.store.clear();
    this.entries = new Map();
    this.simpan();
  }

  /** Entries held now (tests and diagnostics). */
  get size(): number {
    return this.load().size;
  }
}
