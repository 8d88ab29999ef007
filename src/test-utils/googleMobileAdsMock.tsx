/* A stand-in for react-native-google-mobile-ads in Jest (its native half cannot load here). The
   banner is a View carrying its props; app-open ads record their listeners so tests can fire them. */
import { createElement } from 'react';
import { View } from 'react-native';

const mobileAds = () => ({ initialize: jest.fn(async () => []) });
export default mobileAds;
export const MobileAds = mobileAds;

export const BannerAdSize = { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' };
export const BannerAd = (props: object) => createElement(View, { testID: 'google-BannerAd', ...props });

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', CLICKED: 'clicked', PAID: 'paid' };

/** An app-open ad as the SDK would hand it out; `emit` fires what the SDK would. */
export class FakeAppOpenAd {
  static dibuat: FakeAppOpenAd[] = [];
  readonly listeners = new Map<string, ((arg?: unknown) => void)[]>();
  load = jest.fn();
  show = jest.fn(async () => undefined);
  constructor(readonly unitId: string) {}
  static createForAdRequest(unitId: string): FakeAppOpenAd {
    const ad = new FakeAppOpenAd(unitId);
    FakeAppOpenAd.dibuat.push(ad);
    return ad;
  }
  addAdEventListener(type: string, fn: (arg?: unknown) => void): () => void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
    return () => undefined;
  }
  removeAllListeners(): void {
    this.listeners.clear();
  }
  emit(type: string, arg?: unknown): void {
    for (const fn of this.listeners.get(type) ?? []) fn(arg);
  }
}
export const AppOpenAd = FakeAppOpenAd;
