/** A loaded app-open advertisement. */
export interface IklanAppOpen {
  /** Shows it over the screen; `selesai` runs once when it is dismissed or fails to show. */
  tampilkan(selesai: { onDitutup: () => void; onGagalTampil: () => void }): void;
  dispose(): void;
}

export interface AppOpenAdsApi {
  /** Requests an app-open ad with a default request; exactly one of the callbacks runs. */
  muat(unitId: string, hasil: { onDimuat: (iklan: IklanAppOpen) => void; onGagal: () => void }): void;
}
