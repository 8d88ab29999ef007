import { loginJwtProvider } from '@/modules/auth';
import { useListen, useWatch } from '@/platform/holder';
import { profilNotifierProvider } from '../provider/profilNotifierProvider';

const abaikan = (): void => undefined;

/**
 * Holds the own profile while the home screen shows a logged-in user, whichever tab is open:
 * its first load stores the user id that the chat compares partners with.
 */
export function ProfilHidup(): React.JSX.Element | null {
  const masuk = useWatch(loginJwtProvider, (v) => v.value?.success === true);
  return masuk ? <PegangProfil /> : null;
}

function PegangProfil(): null {
  useListen(profilNotifierProvider, abaikan);
  return null;
}
