import type { SettingsEnv } from './settings.shared';

// Each variable is spelled out literally so Metro inlines it at build time.
export const buildEnv: SettingsEnv = {
  authBaseUrl: process.env.EXPO_PUBLIC_AUTH_BASE_URL,
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  realtimeUrl: process.env.EXPO_PUBLIC_REALTIME_URL,
  webBaseUrl: process.env.EXPO_PUBLIC_WEB_BASE_URL,
  updatePageUrl: process.env.EXPO_PUBLIC_UPDATE_PAGE_URL,
  tileUrlTemplate: process.env.EXPO_PUBLIC_TILE_URL_TEMPLATE,
  whatsappChatUrl: process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL,
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  appOpenAdUnitId: process.env.EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID,
  bannerAdUnitId: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID,
  nativeAdUnitId: process.env.EXPO_PUBLIC_NATIVE_AD_UNIT_ID,
};
