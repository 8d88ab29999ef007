/** Opening a place in the Google Maps app. */
export interface MapsLauncherApi {
  isGoogleMapsInstalled(): Promise<boolean>;
  /** A marker at the point, titled with `judul`. */
  showMarker(lat: number, lng: number, judul: string): Promise<void>;
}
