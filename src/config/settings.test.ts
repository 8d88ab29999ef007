/*
 * Checks how build-time values and a base origin combine into the settings, first through the
 * ready-made settings object and then by calling buildSettings directly.
 */
import { buildSettings, DEV_ORIGIN } from './settings.shared';
import { settings } from './settings';

describe('settings', () => {
  it('defaults to the stand-in services on this machine', () => {
    // Holds only while the EXPO_PUBLIC_* variables are unset or empty in the environment Jest runs
    // in, since a set one replaces its default.
    expect(settings).toEqual({
      authBaseUrl: 'http://localhost:8787/auth',
      apiBaseUrl: 'http://localhost:8787/api',
      realtimeUrl: 'http://localhost:8787',
      webBaseUrl: 'http://localhost:8787/web',
      updatePageUrl: 'http://localhost:8787/update.json',
      tileUrlTemplate: 'http://{s}.localhost:8787/tiles/{z}/{x}/{y}.png',
      whatsappChatUrl: 'https://wa.me/',
      pushAppId: '',
      appOpenAdUnitId: 'ca-app-pub-3940256099942544/9257395921',
      bannerAdUnitId: 'ca-app-pub-3940256099942544/9214589741',
      nativeAdUnitId: 'ca-app-pub-3940256099942544/2247696110',
    });
  });

  it.each([
    [{ origin: 'http://localhost:4321', hostname: 'localhost' }, 'http://localhost:4321/api', 'http://{s}.localhost:4321/tiles/{z}/{x}/{y}.png'],
    [{ origin: 'http://127.0.0.1:9000', hostname: '127.0.0.1' }, 'http://127.0.0.1:9000/api', 'http://127.0.0.1:9000/tiles/{z}/{x}/{y}.png'],
    [{ origin: 'https://pasar.example', hostname: 'pasar.example' }, 'https://pasar.example/api', 'https://pasar.example/tiles/{z}/{x}/{y}.png'],
  ])('a web page served from %o follows its origin', (origin, api, tiles) => {
    const s = buildSettings({}, origin);
    expect([s.apiBaseUrl, s.realtimeUrl, s.tileUrlTemplate]).toEqual([api, origin.origin, tiles]);
  });

  it('a build-time value wins; an empty one counts as unset', () => {
    // One case for each path through pick: two given values are kept, while the empty authBaseUrl
    // falls back to the origin plus /auth.
    const s = buildSettings({ apiBaseUrl: 'https://api.pasar.id', pushAppId: 'push-1', authBaseUrl: '' }, DEV_ORIGIN);
    expect([s.apiBaseUrl, s.pushAppId, s.authBaseUrl]).toEqual(['https://api.pasar.id', 'push-1', 'http://localhost:8787/auth']);
  });
});
