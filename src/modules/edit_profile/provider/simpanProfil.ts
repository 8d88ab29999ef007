import type { EditUserProfileModel } from '@/modules/profile';
import { readJsonObject } from '@/platform/http/decode';
import type { EditProfilRepo } from '../repo/EditProfilRepo';

export const PESAN_PROFIL_DIPERBARUI = 'Profil diperbarui';
const PESAN_SIMPAN_GAGAL = 'Gagal menyimpan profil, coba lagi';

/** What the three inputs hold when "Simpan" is pressed. */
export interface IsianProfil {
  readonly name: string;
  readonly bio: string;
  readonly phone: string;
}

export interface DataSimpan {
  readonly name: string;
  readonly bio: string;
  readonly phone: string;
  readonly latitude: string;
  readonly longitude: string;
}

/** The user's place as texts. */
export interface TitikSimpan {
  readonly latitude: string;
  readonly longitude: string;
}

/**
 * The values a save sends: an empty input keeps the loaded value; the number loses its spaces
 * (nothing else: a leading zero stays, no country code is added).
 */
export function dataSimpan(isian: IsianProfil, profil: EditUserProfileModel, titik: TitikSimpan): DataSimpan {
  const phone = isian.phone.replace(/\s+/g, '');
  return {
    name: isian.name !== '' ? isian.name : profil.name,
    bio: isian.bio !== '' ? isian.bio : profil.bio,
    phone: phone !== '' ? phone : profil.phone,
    latitude: titik.latitude,
    longitude: titik.longitude,
  };
}

export type HasilSimpan = { readonly ok: true } | { readonly ok: false; readonly pesan: string };

/** Sends the changes; a refusal by the service or a lost request comes back as its message. */
export async function kirimSimpan(repo: EditProfilRepo, data: DataSimpan, token: string): Promise<HasilSimpan> {
  let text: string;
  try {
    text = (await repo.updateProfileDetails(data.bio, data.latitude, data.longitude, data.name, data.phone, token)).text;
  } catch {
    return { ok: false, pesan: PESAN_SIMPAN_GAGAL };
  }
  try {
    const body = readJsonObject(text);
    if (body.success === false) {
      return { ok: false, pesan: typeof body.message === 'string' && body.message !== '' ? body.message : PESAN_SIMPAN_GAGAL };
    }
  } catch {
    // an answer that is not JSON came from the service all the same: the change is in
  }
  return { ok: true };
}

