/** Handing the user over to other applications. */
export interface LauncherApi {
  /** Opens the address outside the app (browser or store); rejects when nothing can open it. */
  bukaAlamatLuar(url: string): Promise<void>;
  /** Opens this application's page in the platform's app store. */
  bukaHalamanToko(): Promise<void>;
}

/** The application identifier (Android package) the store knows the app by. */
export const ID_APLIKASI = 'id.marketplace.app';
