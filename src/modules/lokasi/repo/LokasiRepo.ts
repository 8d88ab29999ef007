import { noHeaders, postMultipart, readJsonObject, reqObject, reqString, Timeouts } from '@/platform/http';
import { location, type LocationApi } from '@/platform/location';
import type { LokModel } from '../model/LokModel';
import { koordinatKeTeks } from '../model/LokasiFiterState';

/** The device position and the place name of a point. Stateless: failures go to the caller. */
export class LokasiRepo {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly device: LocationApi = location,
  ) {}

  /** Whether the position may be read now; asks for the permission once when it is merely denied. */
  async permisiLokasi(): Promise<boolean> {
    if (!(await this.device.isServiceEnabled())) return false;
    let izin = await this.device.checkPermission();
    if (izin === 'denied') {
      izin = await this.device.requestPermission();
      if (izin === 'denied') return false;
    }
    return izin !== 'deniedForever';
  }

  /**
   * The current position and its city. Without permission the location settings are opened and
   * the position is asked for all the same: it then fails, and so does this.
   */
  async getAlamatFromPosititon(): Promise<LokModel> {
    if (!(await this.permisiLokasi())) await this.device.openLocationSettings();
    const posisi = await this.device.getCurrentPosition();
    const lat = koordinatKeTeks(posisi.latitude);
    const lng = koordinatKeTeks(posisi.longitude);
    const alamat = await this.apiLokasi(lat, lng);
    return { lat, lng, alamat };
  }

  /** The city at a point ("details" → "kota"). Sent without the login token; status not judged. */
  async apiLokasi(lat: string, lng: string): Promise<string> {
    const res = await postMultipart(
      `${this.apiBaseUrl}/userprofile/getaddress`,
      { fields: [['lat', lat], ['long', lng]] },
      { headers: noHeaders(), timeoutMs: Timeouts.addressLookup, timeoutCovers: 'headers' },
    );
    return reqString(reqObject(readJsonObject(res.text), 'details'), 'kota');
  }
}
