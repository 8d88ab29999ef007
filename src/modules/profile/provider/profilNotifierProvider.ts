import { tokenNotifierProvider } from '@/modules/auth';
import { AsyncNotifier, asyncNotifierProvider } from '@/platform/holder';
import { readJsonObject } from '@/platform/http/decode';
import { PrefKeys } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';
import { EditUserProfileModel } from '../model/EditUserProfileModel';
import { profilRepoProvider } from './profilRepoProvider';
import { pushLoginProvider } from './pushLoginProvider';

/**
 * The logged-in user's own profile. The first successful load after a login stores "USERID"
 * and registers push under it; later loads leave both alone.
 */
class ProfilNotifier extends AsyncNotifier<EditUserProfileModel> {
  async build(): Promise<EditUserProfileModel> {
    const ref = this.ref;
    const token = ref.read(tokenNotifierProvider).accessToken;
    const res = await ref.read(profilRepoProvider).getProfil(token);
    const body = readJsonObject(res.text);
    const profil = EditUserProfileModel.fromJson(body.details);
    const prefs = ref.read(prefProvider);
    if (body.success === true && (prefs.getString(PrefKeys.userId) ?? '') === '') {
      await prefs.setString(PrefKeys.userId, profil.userId);
      // Push registration never holds up or fails the profile.
      ref
        .read(pushLoginProvider)(profil.userId)
        .catch(() => undefined);
    }
    return profil;
  }
}

export const profilNotifierProvider = asyncNotifierProvider(() => new ProfilNotifier(), {
  name: 'profilNotifierProvider',
});
