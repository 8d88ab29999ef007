/*
 * Builds the Expo configuration as a function: the incoming config is spread first, the app's own
 * values override it, and the result goes through a plugin that edits the Android manifest. That
 * edit is only registered here; its callback runs when the native Android project is generated. It
 * adds package names and URL schemes to the manifest's queries and skips entries already there, so
 * applying it again adds no duplicates.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The ads service's public test app ids; a release build sets its own.
const ADMOB_TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

/**
 * Each name here becomes one package entry in the manifest, and each scheme below becomes one VIEW
 * intent.
 */
export const QUERIED_PACKAGES = ['com.google.android.apps.maps', 'com.whatsapp'] as const;
export const QUERIED_SCHEMES = ['geo', 'https'] as const;

/**
 * The parsed manifest keeps an element's XML attributes under `$` and its child elements in
 * arrays, even when there is only one child.
 */
type Named = { $: Record<string, string> };
type ManifestQueries = { package?: Named[]; intent?: { action?: Named[]; data?: Named[] }[] };

/** Android 11+ answers Linking.canOpenURL only for packages and schemes declared under <queries>. */
export const withLauncherQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest as unknown as { queries?: ManifestQueries[] };
    // Only the first queries element is searched and extended; when the manifest has none, a fresh
    // object stands in until it is attached below.
    const queries: ManifestQueries = manifest.queries?.[0] ?? {};
    // The array is assigned to `queries.package` when absent, so the pushes below land in the
    // manifest object itself.
    const packages = (queries.package ??= []);
    for (const name of QUERIED_PACKAGES) {
      if (!packages.some((p) => p.$['android:name'] === name)) packages.push({ $: { 'android:name': name } });
    }
    const intents = (queries.intent ??= []);
    for (const scheme of QUERIED_SCHEMES) {
      // A scheme counts as known if it appears in the data of an existing intent, whatever action
      // that intent names.
      const known = intents.some((i) => i.data?.some((d) => d.$['android:scheme'] === scheme));
      if (!known) {
        intents.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    // Attaches the object when it was newly made and keeps further queries elements in their
    // order. With no queries beforehand the result is a list of one.
    manifest.queries = [queries, ...(manifest.queries?.slice(1) ?? [])];
    return cfg;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withLauncherQueries({
  ...config,
  name: 'Marketplace',
  slug: 'marketplace',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'marketplace',
  icon: './assets/images/logo.png',
  platforms: ['android', 'web'],
  android: {
    package: 'id.marketplace.app',
    versionCode: 1,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.VIBRATE',
    ],
    // The app never records sound; keep every library from asking for the microphone.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  web: {
    favicon: './assets/images/logo.png',
    // the page's language: screen readers and the browser's translate offer read it
    lang: 'id',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Marketplace memakai lokasi Anda untuk menampilkan produk di sekitar Anda.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Marketplace memakai galeri untuk memilih foto produk dan profil.',
        cameraPermission: 'Marketplace memakai kamera untuk memotret produk dan profil.',
        microphonePermission: false,
      },
    ],
    'expo-secure-store',
    ['expo-audio', { enableBackgroundPlayback: false, recordAudioAndroid: false, microphonePermission: false }],
    'expo-web-browser',
    ['react-native-google-mobile-ads', { androidAppId: ADMOB_TEST_ANDROID_APP_ID, iosAppId: ADMOB_TEST_IOS_APP_ID }],
    ['onesignal-expo-plugin', { mode: 'development' }],
    '@maplibre/maplibre-react-native',
    [
      'expo-splash-screen',
      { image: './assets/images/logo.png', imageWidth: 160, backgroundColor: '#FFFFFF', dark: { backgroundColor: '#121212' } },
    ],
  ],
  });
