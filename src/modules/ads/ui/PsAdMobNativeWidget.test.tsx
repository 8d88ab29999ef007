/*
 * Checks the native ad with a fake ads service that records requests and lets the test fill or
 * fail them. The ring stands in whenever the current ad has not loaded, and a new screen size
 * starts that cycle again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeNativeAds } from '@/test-utils/fakeAds';
import { PsAdMobNativeWidget } from './PsAdMobNativeWidget';

/**
 * Unlike the banner tests, height is a parameter too, because a change of either side asks for a
 * new ad.
 */
const ukuranLayar = (width: number, height: number) =>
  act(() => {
    const d = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: d, screen: d });
  });

beforeEach(() => ukuranLayar(360, 800));

describe('PsAdMobNativeWidget', () => {
  it('shows the ring while loading, then the ad in a 360-high box with two rounded corners', async () => {
    const { api, dibuat } = fakeNativeAds();
    render(<PsAdMobNativeWidget api={api} />);
    expect(dibuat.map((n) => n.unitId)).toEqual(['ca-app-pub-3940256099942544/2247696110']);
    expect(screen.getByTestId('iklan-native-memuat')).toBeTruthy();
    await act(async () => dibuat[0]!.terisi());
    expect(screen.getByTestId('native-palsu-1')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('iklan-native').props.style)).toMatchObject({
      height: 360,
      borderTopLeftRadius: 20,
      borderBottomRightRadius: 20,
    });
  });

  it('a failed load disposes the ad and keeps the ring', async () => {
    const { api, dibuat } = fakeNativeAds();
    render(<PsAdMobNativeWidget api={api} />);
    await act(async () => dibuat[0]!.gagal());
    // A failed load is the one case in which the component disposes an ad itself.
    expect(dibuat[0]!.disposed).toBe(1);
    expect(screen.getByTestId('iklan-native-memuat')).toBeTruthy();
  });

  it('a change of the screen size asks for a new ad; removal disposes nothing', async () => {
    const { api, dibuat } = fakeNativeAds();
    render(<PsAdMobNativeWidget api={api} />);
    await act(async () => dibuat[0]!.terisi());
    ukuranLayar(800, 360);
    // Width and height change in one update, so turning the screen costs one extra request, not
    // two. The first ad no longer matches the current one, which brings the ring back although
    // that ad had loaded.
    expect(dibuat).toHaveLength(2);
    expect(screen.getByTestId('iklan-native-memuat')).toBeTruthy();
    await act(async () => dibuat[1]!.terisi());
    expect(screen.getByTestId('native-palsu-2')).toBeTruthy();
    screen.unmount();
    // The effect's cleanup only stops late state updates, so neither the replaced ad nor the one
    // on screen at unmount is disposed.
    expect(dibuat.map((n) => n.disposed)).toEqual([0, 0]);
  });
});
