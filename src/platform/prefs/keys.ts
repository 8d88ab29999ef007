/** Every key the app keeps in the preferences store, with the default each reader applies. */
export const PrefKeys = {
  /** refresh token (a secret: kept in the secure store on Android) */
  token: 'TOKEN',
  userId: 'USERID',
  lat: 'LAT',
  /** longitude, whatever the key says */
  lng: 'LANG',
  alamat: 'ALAMAT',
  radius: 'RADIUS',
  rekom: 'REKOM',
  ulasan: 'ULASAN',
  notifikasi: 'NOTIFIKASI',
  searchTerms: 'search_terms',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** Keys whose values never go to the clear preferences file. */
export const SECRET_PREF_KEYS: readonly string[] = [PrefKeys.token];

/** The place name meaning "no location chosen yet". */
export const NO_LOCATION_ALAMAT = 'Atur Lokasi';

export const PrefDefaults = {
  TOKEN: '',
  USERID: '',
  LAT: '-6.200000',
  LANG: '106.816666',
  ALAMAT: NO_LOCATION_ALAMAT,
  RADIUS: '400',
  REKOM: '',
  ULASAN: '',
  NOTIFIKASI: false,
  search_terms: [] as readonly string[],
} as const satisfies Record<PrefKey, string | boolean | readonly string[]>;

type Widen<V> = V extends string ? string : V extends boolean ? boolean : string[];
export type PrefType<K extends PrefKey> = Widen<(typeof PrefDefaults)[K]>;

/** What readers need from a store (PrefStore, or a fake in tests). */
export interface PrefReader {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
}

/** The stored value of `key`, or its default when absent. */
export function readPref<K extends PrefKey>(store: PrefReader, key: K): PrefType<K> {
  const fallback: string | boolean | readonly string[] = PrefDefaults[key];
  if (typeof fallback === 'boolean') return (store.getBool(key) ?? fallback) as PrefType<K>;
  if (typeof fallback === 'string') return (store.getString(key) ?? fallback) as PrefType<K>;
  return (store.getStringList(key) ?? [...fallback]) as PrefType<K>;
}
