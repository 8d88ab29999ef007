/**
 * The push service as the app uses it: register the device under the user's id, mirror the
 * on/off switch as a tag, unregister at logout. `push.native.ts` speaks to the OneSignal SDK;
 * `push.web.ts` has no push service and only records what it was asked.
 */
export interface PushApi {
  /** Starts the SDK with the application id (an empty id: push is off, every call does nothing). */
  initialize(appId: string): void;
  /** Asks the user for permission to show notifications; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Called whenever the notification permission changes. */
  addPermissionObserver(observer: (granted: boolean) => void): void;
  /** Called whenever the push service's idea of the user changes. */
  addUserStateObserver(observer: () => void): void;
  /** Registers this device under the external user id. */
  login(externalUserId: string): Promise<void>;
  addTags(tags: Readonly<Record<string, string>>): void;
  /** Unregisters the device from the user. */
  logout(): Promise<void>;
}

/** One call the recording adapter saw, arguments included. */
export type PushCall =
  | { readonly op: 'initialize'; readonly appId: string }
  | { readonly op: 'requestPermission' }
  | { readonly op: 'addPermissionObserver' }
  | { readonly op: 'addUserStateObserver' }
  | { readonly op: 'login'; readonly externalUserId: string }
  | { readonly op: 'addTags'; readonly tags: Readonly<Record<string, string>> }
  | { readonly op: 'logout' };

// Each platform file provides the adapter (Metro and Jest pick push.native.ts or push.web.ts).
export declare const push: PushApi;
