/*
 * Asks the authentication service whether the published name is free, and runs again when the name
 * or the mode changes.
 */
import { futureProvider } from '@/platform/holder';
import { answerObject } from './answers';
import { cekNameProvider } from './cekNameProvider';
import { typeAuthNotifierProvider } from './typeAuthNotifierProvider';
import { xAuthRepoProvider } from './xAuthRepoProvider';

/** Whether the typed user name is free (registration only); false on any failure. */
export const cekUsernameProvider = futureProvider<boolean>(
  async (ref) => {
    const username = ref.watch(cekNameProvider);
    const isLogin = ref.watch(typeAuthNotifierProvider);
    // Comes after both watches, so switching to registration, or a newly published name, still
    // starts a fresh check.
    if (isLogin) return false;
    try {
      const obj = answerObject(await ref.read(xAuthRepoProvider).cekName(username));
      return obj.success === true;
    } catch {
      return false;
    }
  },
  { name: 'cekUsernameProvider' },
);
