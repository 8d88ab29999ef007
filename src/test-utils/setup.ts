/* Jest setup for the app project: mocks for what cannot run here (device modules, ad and push SDKs). */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// jest-expo installs expo/fetch over a stubbed native module, so requests go nowhere. Put Node's
// own fetch back (taken from the outer realm), limited to loopback: tests talk to local test
// servers only, and a call to any other host fails loudly.
{
  const nodeFetch = require('vm').runInThisContext('fetch') as typeof fetch;
  const loopback = /^https?:\/\/(?:[a-z0-9-]+\.)*(?:localhost|127\.0\.0\.1|\[::1\])(?::\d+)?(?:[/?#]|$)/i;
  const loopbackFetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!loopback.test(url) && !/^(data|blob):/.test(url)) return Promise.reject(new Error(`Test fetch to a non-loopback address: ${url}`));
    return nodeFetch(input, init);
  };
  Object.defineProperty(globalThis, 'fetch', { value: loopbackFetch, configurable: true, writable: true });
}

// Icons need no real font under Jest.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// The native web view cannot load under Jest: a View that carries the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, { testID: 'webview-native', ...props }) };
});

// Native map and ads SDKs cannot load under Jest; screens that host them still render.
jest.mock('@maplibre/maplibre-react-native', () => jest.requireActual('./maplibreMock'));
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./googleMobileAdsMock'));

// The push SDK's module needs its native half as soon as it loads: a fake whose calls tests read.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Notifications: { requestPermission: jest.fn(async () => true), addEventListener: jest.fn() },
    User: { addEventListener: jest.fn(), addTags: jest.fn() },
  },
}));

// No audio device under Jest: players record what they were asked (`__players`).
jest.mock('expo-audio', () => {
  const players: { asset: unknown; play: jest.Mock; seekTo: jest.Mock; remove: jest.Mock }[] = [];
  return {
    __players: players,
    createAudioPlayer: jest.fn((asset: unknown) => {
      const p = { asset, play: jest.fn(), seekTo: jest.fn(async () => undefined), remove: jest.fn() };
      players.push(p);
      return p;
    }),
  };
});
