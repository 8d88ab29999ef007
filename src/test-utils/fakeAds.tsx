import { View } from 'react-native';

import type { AppOpenAdsApi, BannerAdsApi, IklanAppOpen, NativeAdsApi, UkuranBanner } from '@/platform/ads';

/** A banner the fake ads service made: settle its loading by hand, count its disposals. */
export interface BannerPalsu {
  readonly unitId: string;
  readonly lebar: number;
  disposed: number;
  terisi(ukuran: UkuranBanner): void;
  gagal(): void;
}

/** An ads service that fills only when told to (there is no ads SDK under Jest). */
export function fakeBannerAds(): { api: BannerAdsApi; dibuat: BannerPalsu[] } {
  const dibuat: BannerPalsu[] = [];
  const api: BannerAdsApi = {
    muat(unitId, lebar) {
      let terisi!: (u: UkuranBanner) => void;
      let gagal!: () => void;
      const dimuat = new Promise<UkuranBanner>((res, rej) => {
        terisi = res;
        gagal = () => rej(new Error('tidak terisi'));
      });
      dimuat.catch(() => undefined);
      const b: BannerPalsu = { unitId, lebar, disposed: 0, terisi, gagal };
      dibuat.push(b);
      const nomor = dibuat.length;
      return { dimuat, dispose: () => void b.disposed++, tampilkan: () => <View testID={`banner-palsu-${nomor}`} /> };
    },
  };
  return { api, dibuat };
}

/** An app-open request of the fake service and what became of the ad it gave. */
export interface AppOpenPalsu {
  readonly unitId: string;
  /** Loads: gives an ad, which is then shown; returns its handle. */
  terisi(): { ditampilkan: boolean; disposed: number; tutup(): void; gagalTampil(): void };
  gagal(): void;
}

export function fakeAppOpenAds(): { api: AppOpenAdsApi; diminta: AppOpenPalsu[] } {
  const diminta: AppOpenPalsu[] = [];
  const api: AppOpenAdsApi = {
    muat(unitId, hasil) {
      diminta.push({
        unitId,
        terisi() {
          let selesai: { onDitutup: () => void; onGagalTampil: () => void } | null = null;
          const h = {
            ditampilkan: false,
            disposed: 0,
            tutup: () => selesai?.onDitutup(),
            gagalTampil: () => selesai?.onGagalTampil(),
          };
          const iklan: IklanAppOpen = {
            tampilkan(s) {
              h.ditampilkan = true;
              selesai = s;
            },
            dispose: () => void h.disposed++,
          };
          hasil.onDimuat(iklan);
          return h;
        },
        gagal: () => hasil.onGagal(),
      });
    },
  };
  return { api, diminta };
}

/** A native ad the fake service made. */
export interface NativePalsu {
  readonly unitId: string;
  disposed: number;
  terisi(): void;
  gagal(): void;
}

export function fakeNativeAds(): { api: NativeAdsApi; dibuat: NativePalsu[] } {
  const dibuat: NativePalsu[] = [];
  const api: NativeAdsApi = {
    muat(unitId) {
      let terisi!: () => void;
      let gagal!: () => void;
      const dimuat = new Promise<void>((res, rej) => {
        terisi = res;
        gagal = () => rej(new Error('tidak terisi'));
      });
      dimuat.catch(() => undefined);
      const n: NativePalsu = { unitId, disposed: 0, terisi, gagal };
      dibuat.push(n);
      const nomor = dibuat.length;
      return { dimuat, dispose: () => void n.disposed++, tampilkan: () => <View testID={`native-palsu-${nomor}`} /> };
    },
  };
  return { api, dibuat };
}
