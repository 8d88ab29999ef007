export { secretStore } from './secureStore';
export type { SecretStoreApi } from './secureStore.shared';
