/*
 * Checks the banner's life with a fake ads service that records each request and lets the test
 * settle it by hand. The screen width is the input: it decides what is requested and when a banner
 * is replaced. What is drawn, the room it takes and the number of disposals are the results.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeBannerAds } from '@/test-utils/fakeAds';
import { IklanAdmobBanner } from './IklanAdmobBanner';

/**
 * Sets window and screen together, inside act so that a mounted banner has re-rendered before the
 * next line runs.
 */
const lebarLayar = (width: number) =>
  act(() => {
    const d = { width, height: 800, scale: 2, fontScale: 1 };
    Dimensions.set({ window: d, screen: d });
  });

beforeEach(() => lebarLayar(360));

describe('IklanAdmobBanner', () => {
  it('requests a banner for the screen width and takes no room until it loads, then exactly its size', async () => {
    const { api, dibuat } = fakeBannerAds();
    render(<IklanAdmobBanner api={api} />);
    expect(dibuat.map((b) => [b.unitId, b.lebar])).toEqual([['ca-app-pub-3940256099942544/9214589741', 360]]);
    expect(StyleSheet.flatten(screen.getByTestId('iklan-banner-memuat').props.style)).toMatchObject({ height: 0 });
    // Loading settles a promise, so the async act is needed to let the state update land before
    // the checks.
    await act(async () => dibuat[0]!.terisi({ width: 360, height: 56 }));
    expect(screen.getByTestId('banner-palsu-1')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('iklan-banner-kotak').props.style)).toEqual({ width: 360, height: 56 });
    expect(screen.getByTestId('iklan-banner')).toBeTruthy();
  });

  it('a failed load disposes that banner and the place stays empty', async () => {
    const { api, dibuat } = fakeBannerAds();
    render(<IklanAdmobBanner api={api} />);
    await act(async () => dibuat[0]!.gagal());
    // Counted while still mounted: this disposal comes from the rejected load, not from the
    // effect's cleanup.
    expect(dibuat[0]!.disposed).toBe(1);
    expect(screen.getByTestId('iklan-banner-memuat')).toBeTruthy();
  });

  it('a new width asks for a new banner (the old one is let go); removal disposes the one it holds', async () => {
    const { api, dibuat } = fakeBannerAds();
    render(<IklanAdmobBanner api={api} />);
    await act(async () => dibuat[0]!.terisi({ width: 360, height: 56 }));
    lebarLayar(412);
    // The width is part of what the request is memoised on, so 412 creates a second banner during
    // render, and the cleanup of the first one's effect disposes it.
    expect(dibuat.map((b) => b.lebar)).toEqual([360, 412]);
    expect(dibuat[0]!.disposed).toBe(1);
    // Until the new one loads, nothing shows (not the old size either).
    expect(screen.getByTestId('iklan-banner-memuat')).toBeTruthy();
    await act(async () => dibuat[1]!.terisi({ width: 412, height: 64 }));
    expect(screen.getByTestId('banner-palsu-2')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('iklan-banner-kotak').props.style)).toEqual({ width: 412, height: 64 });
    screen.unmount();
    // One disposal each: the first at the width change, the second at unmount.
    expect(dibuat.map((b) => b.disposed)).toEqual([1, 1]);
  });
});
