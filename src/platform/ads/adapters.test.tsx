/*
 * Drives the app-open and banner adapters against a fake SDK and checks that its events reach the
 * right callback or promise. The app-open tests pick the fake ad out of `dibuat`, emit events on
 * it and count callback calls. The banner test renders the returned element and calls its event
 * props by hand. `dibuat` is shared between tests and read by creation index, so it is emptied
 * before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppOpenAd } from 'react-native-google-mobile-ads';

import type { FakeAppOpenAd as Palsu } from '@/test-utils/googleMobileAdsMock';
import { appOpenAds } from './appOpenAd';
import { bannerAds } from './bannerAd';

const FakeAppOpenAd = AppOpenAd as unknown as typeof Palsu;

describe('Android ads adapters over the SDK', () => {
  beforeEach(() => {
    FakeAppOpenAd.dibuat.length = 0;
  });

  it('app-open: loads with a default request, reports the load, shows, and reports dismissal', () => {
    const onDimuat = jest.fn();
    const onGagal = jest.fn();
    appOpenAds.muat('unit-buka', { onDimuat, onGagal });
    const ad = FakeAppOpenAd.dibuat[0]!;
    expect(ad.unitId).toBe('unit-buka');
    expect(ad.load).toHaveBeenCalledTimes(1);
    ad.emit('loaded');
    expect(onDimuat).toHaveBeenCalledTimes(1);
    const selesai = { onDitutup: jest.fn(), onGagalTampil: jest.fn() };
    onDimuat.mock.calls[0][0].tampilkan(selesai);
    expect(ad.show).toHaveBeenCalledTimes(1);
    ad.emit('closed');
    expect(selesai.onDitutup).toHaveBeenCalledTimes(1);
    onDimuat.mock.calls[0][0].dispose();
    // Dispose detaches by removing the listeners, so an empty set means later SDK events no longer
    // reach the callbacks.
    expect(ad.listeners.size).toBe(0);
    expect(onGagal).not.toHaveBeenCalled();
  });

  it('app-open: an error before loading is a load failure, after it a show failure', () => {
    const onGagal = jest.fn();
    appOpenAds.muat('u', { onDimuat: () => undefined, onGagal });
    FakeAppOpenAd.dibuat[0]!.emit('error', new Error('no fill'));
    expect(onGagal).toHaveBeenCalledTimes(1);

    const onDimuat = jest.fn();
    // The second request creates a second fake ad, hence index 1 below.
    appOpenAds.muat('u', { onDimuat, onGagal });
    const ad = FakeAppOpenAd.dibuat[1]!;
    ad.emit('loaded');
    const selesai = { onDitutup: jest.fn(), onGagalTampil: jest.fn() };
    onDimuat.mock.calls[0][0].tampilkan(selesai);
    ad.emit('error', new Error('cannot show'));
    expect(selesai.onGagalTampil).toHaveBeenCalledTimes(1);
    // Still 1, from the first ad: once `loaded` has been emitted, an error goes to `selesai`
    // instead.
    expect(onGagal).toHaveBeenCalledTimes(1);
  });

  it('banner: an anchored adaptive banner of the width; its load and failure settle the promise', async () => {
    const iklan = bannerAds.muat('unit-banner', 360);
    render(iklan.tampilkan()!);
    expect(screen.getByTestId('google-BannerAd').props).toMatchObject({ unitId: 'unit-banner', size: 'ANCHORED_ADAPTIVE_BANNER', width: 360 });
    act(() => screen.getByTestId('google-BannerAd').props.onAdLoaded({ width: 360, height: 56 }));
    await expect(iklan.dimuat).resolves.toEqual({ width: 360, height: 56 });

    const gagal = bannerAds.muat('unit-banner', 360);
    render(gagal.tampilkan()!);
    act(() => screen.getByTestId('google-BannerAd').props.onAdFailedToLoad(new Error('no fill')));
    // The rejection came before this handler was attached; the catch inside `janji` keeps it from
    // counting as unhandled meanwhile.
    await expect(gagal.dimuat).rejects.toThrow('no fill');
    gagal.dispose();
    expect(gagal.tampilkan()).toBeNull();
  });
});
