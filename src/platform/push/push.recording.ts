import type { PushApi, PushCall } from './push';

export interface RecordingPush extends PushApi {
  /** Every call so far, oldest first. */
  readonly calls: readonly PushCall[];
  clear(): void;
}

/**
 * A push adapter without a push service: it delivers nothing and keeps a log of the calls,
 * so that the web build and tests can see what the app asked for.
 */
export function recordingPush(): RecordingPush {
  const calls: PushCall[] = [];
  return {
    calls,
    clear: () => {
      calls.length = 0;
    },
    initialize: (appId) => void calls.push({ op: 'initialize', appId }),
    requestPermission: () => {
      calls.push({ op: 'requestPermission' });
      return Promise.resolve(false);
    },
    addPermissionObserver: () => void calls.push({ op: 'addPermissionObserver' }),
    addUserStateObserver: () => void calls.push({ op: 'addUserStateObserver' }),
    login: (externalUserId) => {
      calls.push({ op: 'login', externalUserId });
      return Promise.resolve();
    },
    addTags: (tags) => void calls.push({ op: 'addTags', tags: { ...tags } }),
    logout: () => {
      calls.push({ op: 'logout' });
      return Promise.resolve();
    },
  };
}
