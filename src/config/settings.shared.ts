/** Deployment settings: fixed at build time from EXPO_PUBLIC_* variables, with stand-in defaults. */
export interface Settings {
  readonly authBaseUrl: string;
  readonly apiBaseUrl: string;
  readonly realtimeUrl: string;
  readonly webBaseUrl: string;
  readonly updatePageUrl: string;
  readonly tileUrlTemplate: string;
  readonly whatsappChatUrl: string;
  /** Empty: push is off. */
  readonly pushAppId: string;
  readonly appOpenAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly nativeAdUnitId: string;
}

/** Values given at build time; an unset or empty variable means "use the default". */
export type SettingsEnv = { readonly [K in keyof Settings]?: string | undefined };

/** Where the stand-in services live when nothing is configured. */
export interface ServiceOrigin {
  /** e.g. "http://localhost:8787" */
  readonly origin: string;
  /** host name without port, e.g. "localhost" */
  readonly hostname: string;
}

export const DEV_ORIGIN: ServiceOrigin = { origin: 'http://localhost:8787', hostname: 'localhost' };

// The ads service's public test units (Android): safe to ship in development builds.
const TEST_AD_UNITS = {
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
  banner: 'ca-app-pub-3940256099942544/9214589741',
  native: 'ca-app-pub-3940256099942544/2247696110',
} as const;

/** Tile servers answer on a/b/c sub-domains only where the host is "localhost" (loopback resolves them). */
function tileTemplateFor(base: ServiceOrigin): string {
  if (base.hostname === 'localhost') {
    return base.origin.replace('://localhost', '://{s}.localhost') + '/tiles/{z}/{x}/{y}.png';
  }
  return base.origin + '/tiles/{z}/{x}/{y}.png';
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export function buildSettings(env: SettingsEnv, base: ServiceOrigin): Settings {
  const o = base.origin;
  return {
    authBaseUrl: pick(env.authBaseUrl, `${o}/auth`),
    apiBaseUrl: pick(env.apiBaseUrl, `${o}/api`),
    realtimeUrl: pick(env.realtimeUrl, o),
    webBaseUrl: pick(env.webBaseUrl, `${o}/web`),
    updatePageUrl: pick(env.updatePageUrl, `${o}/update.json`),
    tileUrlTemplate: pick(env.tileUrlTemplate, tileTemplateFor(base)),
    whatsappChatUrl: pick(env.whatsappChatUrl, 'https://wa.me/'),
    pushAppId: pick(env.pushAppId, ''),
    appOpenAdUnitId: pick(env.appOpenAdUnitId, TEST_AD_UNITS.appOpen),
    bannerAdUnitId: pick(env.bannerAdUnitId, TEST_AD_UNITS.banner),
    nativeAdUnitId: pick(env.nativeAdUnitId, TEST_AD_UNITS.native),
  };
}
