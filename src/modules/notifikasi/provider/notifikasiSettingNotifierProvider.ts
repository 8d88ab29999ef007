import { settings } from '@/config/settings';
import { Notifier, notifierProvider, provider } from '@/platform/holder';
import { PrefKeys, readPref } from '@/platform/prefs';
import { push, type PushApi } from '@/platform/push';
import { prefProvider } from '@/shared/provider/prefProvider';

/** The push adapter and the application id it starts with (holders so that tests can swap them). */
export const pushApiProvider = provider((): PushApi => push, { name: 'pushApiProvider', keepAlive: true });
export const pushAppIdProvider = provider(() => settings.pushAppId, { name: 'pushAppIdProvider', keepAlive: true });

const abaikan = (): void => undefined;

/**
 * Push notifications on or off: the stored "NOTIFIKASI" value, mirrored to the push service as
 * the tag "enable". Every build starts the SDK again. Nothing here reports a failure to the user.
 */
class NotifikasiSettingNotifier extends Notifier<boolean> {
  build(): boolean {
    const api = this.ref.read(pushApiProvider);
    try {
      api.initialize(this.ref.read(pushAppIdProvider));
      api.addUserStateObserver(abaikan);
    } catch {
      // An SDK that cannot start leaves the switch as stored.
    }
    return readPref(this.ref.read(prefProvider), PrefKeys.notifikasi);
  }

  private get api(): PushApi {
    return this.ref.read(pushApiProvider);
  }

  /**
   * Registers the device under the user's id and switches push on. A failed registration stops
   * before the switch, which stays as it was.
   */
  async login(userId: string): Promise<void> {
    const api = this.api;
    try {
      api.requestPermission().catch(abaikan);
      api.addPermissionObserver(abaikan);
      await api.login(userId);
    } catch {
      return;
    }
    void this.setTrue();
  }

  setTrue(): Promise<void> {
    return this.simpan(true);
  }

  setFalse(): Promise<void> {
    return this.simpan(false);
  }

  /**
   * Switches push off and unregisters the device, then forgets "USERID". The id goes even when
   * the push service fails to log out: otherwise the next account on this device would be
   * taken for the previous one.
   */
  async logOut(): Promise<void> {
    const store = this.ref.read(prefProvider);
    void this.setFalse();
    try {
      await this.api.logout();
    } catch {
      // The device stays registered with the push service; the app forgets the user all the same.
    }
    await store.remove(PrefKeys.userId).catch(abaikan);
  }

  private async simpan(on: boolean): Promise<void> {
    const store = this.ref.read(prefProvider);
    try {
      this.api.addTags({ enable: on ? 'true' : 'false' });
    } catch {
      // The tag is the push service's copy; the switch on the device still moves.
    }
    const written = store.setBool(PrefKeys.notifikasi, on);
    this.state = on;
    await written.catch(abaikan);
  }
}

export const notifikasiSettingNotifierProvider = notifierProvider(() => new NotifikasiSettingNotifier(), {
  name: 'notifikasiSettingNotifierProvider',
});
