import type { ReactElement } from 'react';

/** A native advertisement being loaded, or loaded. */
export interface IklanNative {
  /** Resolves once the ad has loaded; rejects when loading fails. */
  readonly dimuat: Promise<void>;
  dispose(): void;
  /** Draws the loaded ad (the platform's own layout). */
  tampilkan(): ReactElement | null;
}

export interface NativeAdsApi {
  /** Creates a native ad for the unit with a default request and starts loading it. */
  muat(unitId: string): IklanNative;
}
