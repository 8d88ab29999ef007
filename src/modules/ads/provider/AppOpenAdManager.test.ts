/*
 * Drives AppOpenAdManager through a fake ads service in which the test decides when each requested
 * ad loads, fails or ends. One test follows a single ad from request to disposal for both endings;
 * the other overlaps requests to check which ad holds the slot.
 */
import { fakeAppOpenAds } from '@/test-utils/fakeAds';
import { AppOpenAdManager } from './AppOpenAdManager';

describe('AppOpenAdManager', () => {
  it.each([
    ['dismissed', 'tutup'],
    ['failing to show', 'gagalTampil'],
  ] as const)('shows the ad as soon as it loads and, once %s, disposes it and empties the slot', (_c, akhir) => {
    const { api, diminta } = fakeAppOpenAds();
    const manager = new AppOpenAdManager(api, 'unit-buka');
    manager.loadAd();
    expect(diminta.map((d) => d.unitId)).toEqual(['unit-buka']);
    expect(manager.adaIklan).toBe(false);
    const iklan = diminta[0]!.terisi();
    expect(iklan.ditampilkan).toBe(true);
    expect(manager.adaIklan).toBe(true);
    iklan[akhir]();
    expect(iklan.disposed).toBe(1);
    expect(manager.adaIklan).toBe(false);
  });

  it('a failed load leaves the slot empty; each pass asks again; a late end of an old ad keeps the newer one', () => {
    const { api, diminta } = fakeAppOpenAds();
    const manager = new AppOpenAdManager(api, 'unit-buka');
    manager.loadAd();
    diminta[0]!.gagal();
    expect(manager.adaIklan).toBe(false);
    manager.loadAd();
    manager.loadAd();
    // The second ad takes over the slot while the first is still open. Ending the first disposes
    // it but must not clear the slot, which by then belongs to the newer ad.
    const lama = diminta[1]!.terisi();
    diminta[2]!.terisi();
    lama.tutup();
    expect(lama.disposed).toBe(1);
    expect(manager.adaIklan).toBe(true);
  });
});
