export { PrefStore, type PrefBackend, type KeyValueStorage } from './PrefStore';
export {
  PrefKeys,
  PrefDefaults,
  NO_LOCATION_ALAMAT,
  readPref,
  
  
  type PrefReader,
} from './keys';
