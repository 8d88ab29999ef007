import type { AdsApi } from './ads.shared';

// Loaded on first use: the SDK's module touches native code as soon as it is imported.
export const ads = {
  async initialize(): Promise<void> {
    const { default: mobileAds } = await import('react-native-google-mobile-ads');
    await mobileAds().initialize();
  },
} satisfies AdsApi;
