import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from '../secureStore';
import type { SecretStoreApi } from '../secureStore';
import { SECRET_PREF_KEYS, type PrefReader } from './keys';

export type PrefValue = string | boolean | readonly string[];

/** The part of async-storage the store uses. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface PrefBackend {
  readonly storage: KeyValueStorage;
  /** Where the secret keys live (secure store on Android, local storage on web). */
  readonly secrets: SecretStoreApi;
  readonly secretKeys: readonly string[];
}

export const defaultPrefBackend: PrefBackend = {
  storage: AsyncStorage as unknown as KeyValueStorage,
  secrets: secretStore,
  secretKeys: SECRET_PREF_KEYS,
};

function isStoredValue(v: unknown): v is PrefValue {
  return (
    typeof v === 'string' ||
    typeof v === 'boolean' ||
    (Array.isArray(v) && v.every((x) => typeof x === 'string'))
  );
}

let shared: Promise<PrefStore> | undefined;

/**
 * Key-value preferences with an in-memory view loaded once at open: reads are synchronous and
 * see new values at once; writes change the view immediately and persist in call order (the
 * returned promise settles when this write reached the device).
 */
export class PrefStore implements PrefReader {
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, PrefValue>,
    private readonly backend: PrefBackend,
  ) {}

  /** The process's one store (opened on first call; every caller gets the same instance). */
  static open(): Promise<PrefStore> {
    if (!shared) {
      shared = PrefStore.openWith(defaultPrefBackend);
      shared.catch(() => {
        shared = undefined;
      });
    }
    return shared;
  }

  /** A separate store over the given backend (tests, tools). */
  static async openWith(backend: PrefBackend): Promise<PrefStore> {
    const values = new Map<string, PrefValue>();
    const keys = (await backend.storage.getAllKeys()).filter((k) => !backend.secretKeys.includes(k));
    if (keys.length > 0) {
      for (const [key, raw] of await backend.storage.multiGet(keys)) {
        if (raw === null) continue;
        try {
          const v: unknown = JSON.parse(raw);
          if (isStoredValue(v)) values.set(key, v);
        } catch {
          // Not ours (another library's key): leave it alone.
        }
      }
    }
    for (const key of backend.secretKeys) {
      try {
        const v = await backend.secrets.getItem(key);
        if (v !== null) values.set(key, v);
      } catch {
        // An unreadable secret (e.g. a key store reset) counts as absent.
      }
    }
    return new PrefStore(values, backend);
  }

  /** Forgets the shared instance so the next open() reads the device again (tests only). */
  static resetShared(): void {
    shared = undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...(v as readonly string[])] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    const secret = this.isSecret(key);
    return this.enqueue(() =>
      secret ? this.backend.secrets.removeItem(key) : this.backend.storage.removeItem(key),
    );
  }

  /** Settles once every write issued so far has been attempted. */
  flush(): Promise<void> {
    return this.queue;
  }

  private isSecret(key: string): boolean {
    return this.backend.secretKeys.includes(key);
  }

  private write(key: string, value: PrefValue): Promise<void> {
    if (this.isSecret(key)) {
      if (typeof value !== 'string') return Promise.reject(new TypeError(`"${key}" holds text only`));
      this.values.set(key, value);
      return this.enqueue(() => this.backend.secrets.setItem(key, value));
    }
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(() => this.backend.storage.setItem(key, raw));
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const done = this.queue.then(op);
    this.queue = done.catch(() => undefined);
    return done;
  }
}
