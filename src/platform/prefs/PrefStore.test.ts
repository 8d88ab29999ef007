/*
 * Exercises PrefStore through its public calls, with readPref supplying defaults. The persistence
 * tests write through one store and then open a second with openWith, whose view is loaded from
 * storage, so the second shows what was persisted and not what the first holds in memory. The
 * token tests also look into the raw storages to see which one holds the secret.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secretStore as webSecretStore } from '../secureStore/secureStore.web';
import { PrefKeys, readPref } from './keys';
import { defaultPrefBackend, PrefStore, type PrefBackend } from './PrefStore';

const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * Shares the general storage with the default backend; only the place of the secrets changes, so
 * both paths can run in one test process.
 */
const webBackend: PrefBackend = { ...defaultPrefBackend, secrets: webSecretStore };

beforeEach(async () => {
  await AsyncStorage.clear();
  secureMap.clear();
  // Without this, open() would return the previous test's instance, whose loaded values outlive
  // the cleared storage.
  PrefStore.resetShared();
});

describe('a fresh install', () => {
  it('reads the expected defaults', async () => {
    const s = await PrefStore.open();
    expect([readPref(s, 'TOKEN'), readPref(s, 'LAT'), readPref(s, 'LANG'), readPref(s, 'ALAMAT'), readPref(s, 'RADIUS')]).toEqual([
      '',
      '-6.200000',
      '106.816666',
      'Atur Lokasi',
      '400',
    ]);
    expect([readPref(s, 'ULASAN'), readPref(s, 'NOTIFIKASI'), readPref(s, 'search_terms')]).toEqual(['', false, []]);
    // readPref turns absence into the default, while the raw getter still gives undefined, so a
    // caller can tell the two apart.
    expect([readPref(s, 'USERID'), readPref(s, 'REKOM'), s.getString(PrefKeys.userId)]).toEqual(['', '', undefined]);
  });
});

describe('PrefStore', () => {
  it('reads see a write at once, and the write survives a reopen once awaited', async () => {
    const s = await PrefStore.open();
    // Not awaited yet: the view changes inside each call, before the queued storage writes finish.
    const pending = Promise.all([
      s.setString('LAT', '-6.2'),
      s.setBool('NOTIFIKASI', true),
      s.setStringList('search_terms', ['b', 'a']),
    ]);
    expect([s.getString('LAT'), s.getBool('NOTIFIKASI'), s.getStringList('search_terms')]).toEqual(['-6.2', true, ['b', 'a']]);
    await pending;
    const again = await PrefStore.openWith(defaultPrefBackend);
    expect([again.getString('LAT'), again.getBool('NOTIFIKASI'), again.getStringList('search_terms')]).toEqual(['-6.2', true, ['b', 'a']]);
  });

  it('gives undefined for an absent key or a value of another type', async () => {
    const s = await PrefStore.open();
    await s.setString('RADIUS', '57');
    expect([s.getBool('RADIUS'), s.getStringList('RADIUS'), s.getString('nothing')]).toEqual([undefined, undefined, undefined]);
  });

  it('persists writes in call order (a remove right after a write wins)', async () => {
    const s = await PrefStore.open();
    // The write is not awaited; the queue makes the remove wait for it, so the device cannot end
    // up with u1.
    void s.setString('USERID', 'u1');
    await s.remove('USERID');
    expect(s.getString('USERID')).toBeUndefined();
    expect((await PrefStore.openWith(defaultPrefBackend)).getString('USERID')).toBeUndefined();
  });

  it('a list read is a copy: changing it does not change the store', async () => {
    const s = await PrefStore.open();
    await s.setStringList('search_terms', ['a']);
    s.getStringList('search_terms')!.push('x');
    expect(s.getStringList('search_terms')).toEqual(['a']);
  });

  it('open() gives one shared instance', async () => {
    expect(await PrefStore.open()).toBe(await PrefStore.open());
  });

  it('ignores stored values that are not its own', async () => {
    // Text that fails JSON.parse is skipped at load, so one foreign key does not make the whole
    // open fail.
    await AsyncStorage.setItem('other-lib', 'not json');
    await AsyncStorage.setItem('ALAMAT', JSON.stringify('Bandung'));
    const s = await PrefStore.open();
    expect([s.getString('other-lib'), s.getString('ALAMAT')]).toEqual([undefined, 'Bandung']);
  });
});

describe('TOKEN is a secret', () => {
  it('native: kept in the secure store only, read back at open, removed there', async () => {
    const s = await PrefStore.open();
    await s.setString('TOKEN', 'refresh-1');
    expect(secureMap.get('TOKEN')).toBe('refresh-1');
    expect(await AsyncStorage.getItem('TOKEN')).toBeNull();
    expect((await PrefStore.openWith(defaultPrefBackend)).getString('TOKEN')).toBe('refresh-1');

    await s.remove('TOKEN');
    expect(secureMap.has('TOKEN')).toBe(false);
    expect(s.getString('TOKEN')).toBeUndefined();
  });

  it('native: an unreadable secure store counts as no token', async () => {
    // openWith catches the failure per key, leaves TOKEN unset and still resolves, so readPref
    // falls back to the default.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('key store reset'));
    const s = await PrefStore.openWith(defaultPrefBackend);
    expect(readPref(s, 'TOKEN')).toBe('');
  });

  it('web: kept in local storage as plain text under the same key', async () => {
    const s = await PrefStore.openWith(webBackend);
    await s.setString('TOKEN', 'refresh-2');
    // Stored raw, without the JSON quotes an ordinary string gets; openWith leaves secret keys out
    // of its JSON load and reads them through the secrets API.
    expect(await AsyncStorage.getItem('TOKEN')).toBe('refresh-2');
    expect(secureMap.size).toBe(0);
    expect((await PrefStore.openWith(webBackend)).getString('TOKEN')).toBe('refresh-2');
  });

  it('holds text only', async () => {
    const s = await PrefStore.open();
    // The type check runs before the view is touched, so the rejected write leaves no value in
    // memory either.
    await expect(s.setBool('TOKEN', true)).rejects.toThrow('"TOKEN" holds text only');
    expect(s.getString('TOKEN')).toBeUndefined();
  });
});
