/** A device position with its place name; used at once, never stored. */
export interface LokModel {
  readonly lat: string;
  readonly lng: string;
  readonly alamat: string;
}
