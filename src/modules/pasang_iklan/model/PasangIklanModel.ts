import type { PhotoFile } from './PhotoFile';

/** What the form hands to the upload: built once per posting. */
export interface PasangIklanModel {
  readonly product_name: string;
  /** The access token of the logged-in user. */
  readonly token: string;
  /** Digits only. */
  readonly price: string;
  readonly description: string;
  readonly latitude: string;
  readonly longitude: string;
  /** In strip order; the first is the main photo. */
  readonly images: readonly PhotoFile[];
}

/** The price as sent: every character that is not a digit 0–9 removed. */
export function hargaUntukDikirim(teks: string): string {
  return teks.replace(/[^0-9]/g, '');
}
