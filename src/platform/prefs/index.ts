export { PrefStore, defaultPrefBackend, type PrefBackend, type KeyValueStorage, type PrefValue } from './PrefStore';
export {
  PrefKeys,
  PrefDefaults,
  SECRET_PREF_KEYS,
  NO_LOCATION_ALAMAT,
  readPref,
  type PrefKey,
  type PrefType,
  type PrefReader,
} from './keys';
