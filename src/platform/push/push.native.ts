import { OneSignal } from 'react-native-onesignal';

import type { PushApi } from './push';

// Without an application id the SDK is never started, and a call into it would fail natively.
let started = false;

// Android: the OneSignal SDK. Its login and logout return at once; a failure surfaces as a throw.
export const push = {
  initialize(appId: string): void {
    if (appId === '') return;
    OneSignal.initialize(appId);
    started = true;
  },
  async requestPermission(): Promise<boolean> {
    if (!started) return false;
    return OneSignal.Notifications.requestPermission(false);
  },
  addPermissionObserver(observer: (granted: boolean) => void): void {
    if (started) OneSignal.Notifications.addEventListener('permissionChange', observer);
  },
  addUserStateObserver(observer: () => void): void {
    if (started) OneSignal.User.addEventListener('change', () => observer());
  },
  async login(externalUserId: string): Promise<void> {
    if (started) OneSignal.login(externalUserId);
  },
  addTags(tags: Readonly<Record<string, string>>): void {
    if (started) OneSignal.User.addTags({ ...tags });
  },
  async logout(): Promise<void> {
    if (started) OneSignal.logout();
  },
} satisfies PushApi;
