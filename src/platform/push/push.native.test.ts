/*
 * Runs the native push adapter against a Jest mock of the OneSignal SDK, so what counts is which
 * SDK functions get called and with what arguments. The two cases differ in the id given to
 * initialize, which decides whether later calls reach the SDK or stop at the adapter's own flag.
 * Modules are reset before each test, so the mock is fetched again inside it, ahead of the
 * adapter.
 */
import { OneSignal } from 'react-native-onesignal';

describe('push on Android', () => {
  beforeEach(() => jest.resetModules());

  // A fresh copy of the adapter per test: it remembers whether the SDK was started.
  const load = () => (jest.requireActual('./push.native') as typeof import('./push.native')).push;

  it('speaks to the SDK once started with an application id', async () => {
    const { OneSignal: sdk } = jest.requireMock('react-native-onesignal') as { OneSignal: typeof OneSignal };
    const push = load();
    const observer = jest.fn();
    push.initialize('app-123');
    push.addPermissionObserver(observer);
    await expect(push.requestPermission()).resolves.toBe(true);
    await push.login('42');
    push.addTags({ enable: 'true' });
    await push.logout();
    expect(sdk.initialize).toHaveBeenCalledWith('app-123');
    expect(sdk.Notifications.addEventListener).toHaveBeenCalledWith('permissionChange', observer);
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(sdk.login).toHaveBeenCalledWith('42');
    expect(sdk.User.addTags).toHaveBeenCalledWith({ enable: 'true' });
    expect(sdk.logout).toHaveBeenCalledTimes(1);
  });

  it('without an application id it never touches the SDK', async () => {
    const { OneSignal: sdk } = jest.requireMock('react-native-onesignal') as { OneSignal: typeof OneSignal };
    const push = load();
    // An empty id makes initialize return before it sets the flag, so the later calls skip their
    // SDK line and requestPermission answers false by itself.
    push.initialize('');
    push.addUserStateObserver(() => undefined);
    await expect(push.requestPermission()).resolves.toBe(false);
    await push.login('42');
    push.addTags({ enable: 'true' });
    await push.logout();
    for (const fn of [sdk.initialize, sdk.login, sdk.logout, sdk.User.addTags, sdk.User.addEventListener]) {
      expect(fn).not.toHaveBeenCalled();
    }
  });
});
