import { Container } from '@/platform/holder';
import { recordingPush, type PushApi, type RecordingPush } from '@/platform/push';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { notifikasiSettingNotifierProvider, pushApiProvider, pushAppIdProvider } from './notifikasiSettingNotifierProvider';

async function pasang(initial: Record<string, string | boolean> = {}, api: PushApi = recordingPush()) {
  const prefs = await openMemoryPrefStore(initial);
  const c = new Container({
    overrides: [
      prefProvider.overrideWithValue(prefs.store),
      pushApiProvider.overrideWithValue(api),
      pushAppIdProvider.overrideWithValue('app-123'),
    ],
  });
  const sub = c.listen(notifikasiSettingNotifierProvider, () => undefined);
  const notifier = c.read(notifikasiSettingNotifierProvider.notifier);
  const nilai = () => c.read(notifikasiSettingNotifierProvider);
  return { c, sub, notifier, nilai, prefs };
}

const ops = (api: RecordingPush) => api.calls.map((x) => x.op);
const tags = (api: RecordingPush) => api.calls.flatMap((x) => (x.op === 'addTags' ? [x.tags.enable] : []));

describe('NotifikasiSettingNotifier', () => {
  it.each<[string, Record<string, boolean>, boolean]>([
    ['a fresh installation', {}, false],
    ['stored on', { NOTIFIKASI: true }, true],
    ['stored off', { NOTIFIKASI: false }, false],
  ])('%s: starts the SDK on every build and shows the stored switch', async (_n, initial, shown) => {
    const api = recordingPush();
    const { c, sub, nilai } = await pasang(initial, api);
    expect(nilai()).toBe(shown);
    expect(api.calls.slice(0, 2)).toEqual([{ op: 'initialize', appId: 'app-123' }, { op: 'addUserStateObserver' }]);
    sub.close();
    await new Promise((r) => setTimeout(r, 0));
    c.listen(notifikasiSettingNotifierProvider, () => undefined);
    expect(ops(api).filter((o) => o === 'initialize')).toHaveLength(2);
  });

  it('login registers the user, then switches push on whatever was stored', async () => {
    const api = recordingPush();
    const { notifier, nilai, prefs } = await pasang({ NOTIFIKASI: false }, api);
    api.clear();
    await notifier.login('42');
    await prefs.store.flush();
    expect(api.calls).toEqual([
      { op: 'requestPermission' },
      { op: 'addPermissionObserver' },
      { op: 'login', externalUserId: '42' },
      { op: 'addTags', tags: { enable: 'true' } },
    ]);
    expect(nilai()).toBe(true);
    expect(prefs.stored.get('NOTIFIKASI')).toBe('true');
  });

  it('a failed push login leaves the switch and the tag as they were', async () => {
    const api = recordingPush();
    api.login = () => Promise.reject(new Error('no network'));
    const { notifier, nilai } = await pasang({ NOTIFIKASI: false }, api);
    await expect(notifier.login('42')).resolves.toBeUndefined();
    expect(tags(api)).toEqual([]);
    expect(nilai()).toBe(false);
  });

  it('switching off and on again sends and stores false then true', async () => {
    const api = recordingPush();
    const { notifier, nilai, prefs } = await pasang({ NOTIFIKASI: true }, api);
    await notifier.setFalse();
    expect([nilai(), prefs.stored.get('NOTIFIKASI')]).toEqual([false, 'false']);
    await notifier.setTrue();
    expect([nilai(), prefs.stored.get('NOTIFIKASI')]).toEqual([true, 'true']);
    expect(tags(api)).toEqual(['false', 'true']);
  });

  it.each<[string, boolean]>([
    ['the push service logs out', false],
    ['the push service fails to log out', true],
  ])('logOut when %s: switch off, tag false, "USERID" forgotten', async (_n, gagal) => {
    const api = recordingPush();
    if (gagal) api.logout = () => Promise.reject(new Error('sdk'));
    const { notifier, nilai, prefs } = await pasang({ NOTIFIKASI: true, USERID: '42' }, api);
    await notifier.logOut();
    await prefs.store.flush();
    expect(nilai()).toBe(false);
    expect(tags(api)).toEqual(['false']);
    expect(prefs.store.getString('USERID')).toBeUndefined();
    expect(prefs.stored.has('USERID')).toBe(false);
    expect(prefs.stored.get('NOTIFIKASI')).toBe('false');
  });
});
