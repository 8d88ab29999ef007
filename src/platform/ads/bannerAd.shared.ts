import type { ReactElement } from 'react';

/** A banner's size as the ads service gives it once loaded. */
export interface UkuranBanner {
  readonly width: number;
  readonly height: number;
}

/** A banner advertisement being loaded, or loaded. */
export interface IklanBanner {
  /** Resolves with the banner's size once it has loaded; rejects when loading fails. */
  readonly dimuat: Promise<UkuranBanner>;
  dispose(): void;
  /** The banner's own view; keep it mounted while it loads (the SDK loads what it draws). */
  tampilkan(): ReactElement | null;
}

export interface BannerAdsApi {
  /** An anchored adaptive banner for the width (whole points), default request, loading at once. */
  muat(unitId: string, lebar: number): IklanBanner;
}
