export { PrefStore, type PrefBackend, type KeyValueStorage, type PrefValue } from './PrefStore';
export {
  PrefKeys,
  PrefDefaults,
  NO_LOCATION_ALAMAT,
  readPref,
  type PrefKey,
  type PrefType,
  type PrefReader,
} from './keys';
