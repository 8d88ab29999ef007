import { tokenNotifierProvider } from '@/modules/auth';
import { EditUserProfileModel, profilRepoProvider, type EditUserProfileChanges } from '@/modules/profile';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/platform/holder';
import { isJsonObject, readJsonObject, type JsonObject } from '@/platform/http/decode';
import type { HttpResponse } from '@/platform/http/request';
import { Xdialog } from '@/shared/constants';
import type { EditProfilRepo, FotoDipilih } from '../repo/EditProfilRepo';
import { editProfilRepoProvider } from './editProfilRepoProvider';

const PESAN_FOTO_GAGAL = 'Gagal mengunggah foto, coba lagi';

/** The service's own message of a refusal, or ours when it gave none. */
function pesanPenolakan(body: JsonObject): string {
  return typeof body.message === 'string' && body.message !== '' ? body.message : PESAN_FOTO_GAGAL;
}

/**
 * The profile as the editor shows it. Photos go to the service as soon as they are picked and
 * replace the shown ones when the answer comes back.
 */
class EditProfilNotifier extends AsyncNotifier<EditUserProfileModel> {
  build(): Promise<EditUserProfileModel> {
    return this.inisial();
  }

  async inisial(): Promise<EditUserProfileModel> {
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    const res = await this.ref.read(profilRepoProvider).getProfil(token);
    return EditUserProfileModel.fromJson(readJsonObject(res.text).details);
  }

  updateFoto(photo: FotoDipilih): Promise<void> {
    return this.unggah((repo, token) => repo.updateFotoImage(photo, token), 'profile_pict', (v) => ({ profilePict: v }));
  }

  updateBg(photo: FotoDipilih): Promise<void> {
    return this.unggah((repo, token) => repo.updateBgImage(photo, token), 'header_pict', (v) => ({ headerPict: v }));
  }

  private ubah(changes: EditUserProfileChanges): void {
    const current = this.state.value;
    if (current !== undefined && this.ref.mounted) this.state = AsyncValue.data(EditUserProfileModel.copyWith(current, changes));
  }

  /**
   * Uploads are not queued: each one sets the photo (and clears the busy flag) when its own
   * answer arrives. A lost request or a refused photo clears the flag and says so.
   */
  private async unggah(
    kirim: (repo: EditProfilRepo, token: string) => Promise<HttpResponse>,
    kunci: 'profile_pict' | 'header_pict',
    jadi: (alamat: string | undefined) => EditUserProfileChanges,
  ): Promise<void> {
    const ref = this.ref;
    this.ubah({ isLoad: true });
    let body: JsonObject;
    try {
      const token = ref.read(tokenNotifierProvider).accessToken;
      body = readJsonObject((await kirim(ref.read(editProfilRepoProvider), token)).text);
    } catch {
      this.ubah({ isLoad: false });
      Xdialog.notifSnack(PESAN_FOTO_GAGAL);
      return;
    }
    const details = body.details;
    const alamat = isJsonObject(details) && typeof details[kunci] === 'string' ? (details[kunci] as string) : undefined;
    this.ubah({ ...jadi(alamat), isLoad: false });
    if (body.success === false) Xdialog.notifSnack(pesanPenolakan(body));
  }
}

export const editProfilNotifierProvider = asyncNotifierProvider(() => new EditProfilNotifier(), {
  name: 'editProfilNotifierProvider',
});
