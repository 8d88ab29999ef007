import { futureProvider } from '@/platform/holder';
import { PrefKeys } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';
import { StatusHasil } from '../model/StatusHasil';
import { answerObject, isSuccess } from './answers';
import { tokenNotifierProvider } from './tokenNotifierProvider';
import { xAuthRepoProvider } from './xAuthRepoProvider';

/** Status words of a token refresh. */
const StatusLogin = { login: 'login', tamu: 'tamu', error: 'error' } as const;

/**
 * The token refresh: "login" with a new access token, "tamu" when the service refuses,
 * "error" when it could not be asked or answered nonsense. Never fails.
 */
export const loginJwtProvider = futureProvider<StatusHasil>(
  async (ref) => {
    try {
      const stored = ref.read(prefProvider).getString(PrefKeys.token) ?? '';
      const obj = answerObject(await ref.read(xAuthRepoProvider).refresh(stored));
      if (!isSuccess(obj)) return StatusHasil.of(false, StatusLogin.tamu);
      const token = obj.token;
      const accessToken =
        typeof token === 'object' && token !== null ? (token as Record<string, unknown>).accessToken : undefined;
      if (typeof accessToken !== 'string') return StatusHasil.of(false, StatusLogin.error);
      ref.read(tokenNotifierProvider.notifier).setAccessToken(accessToken);
      return StatusHasil.of(true, StatusLogin.login);
    } catch {
      return StatusHasil.of(false, StatusLogin.error);
    }
  },
  { keepAlive: true, name: 'loginJwtProvider' },
);
