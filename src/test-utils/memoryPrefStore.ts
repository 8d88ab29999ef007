/*
 * Opens a PrefStore over two maps, one for plain values and one for secrets, and hands back both
 * maps with the store so a test can inspect what was written.
 */
import { PrefStore, type PrefBackend } from '@/platform/prefs';

/** A preferences store over in-memory maps (values as the store would keep them). */
export async function openMemoryPrefStore(initial: Record<string, string | boolean | string[]> = {}): Promise<{
  store: PrefStore;
  secrets: Map<string, string>;
  stored: Map<string, string>;
}> {
  const stored = new Map<string, string>();
  const secrets = new Map<string, string>();
  const secretKeys = ['TOKEN'];
  for (const [k, v] of Object.entries(initial)) {
    // Secrets are kept raw, other values as JSON text: { TOKEN: 'abc', seen: true } gives abc in
    // secrets and the text true in stored.
    if (secretKeys.includes(k) && typeof v === 'string') secrets.set(k, v);
    else stored.set(k, JSON.stringify(v));
  }
  const backend: PrefBackend = {
    storage: {
      getAllKeys: async () => [...stored.keys()],
      // A missing key still yields a pair, with null as its value.
      multiGet: async (keys) => keys.map((k) => [k, stored.get(k) ?? null] as const),
      setItem: async (k, v) => void stored.set(k, v),
      removeItem: async (k) => void stored.delete(k),
    },
    secrets: {
      getItem: async (k) => secrets.get(k) ?? null,
      setItem: async (k, v) => void secrets.set(k, v),
      removeItem: async (k) => void secrets.delete(k),
    },
    secretKeys,
  };
  return { store: await PrefStore.openWith(backend), secrets, stored };
}
