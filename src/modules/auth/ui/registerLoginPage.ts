import { CekKondisi } from '@/shared/ui/prompt/CekKondisi';
import { LoginPage } from './LoginPage';

/** Makes the login sheet show `LoginPage`; called once at start-up. */
export function registerLoginPage(): void {
  CekKondisi.daftarkanLoginPage(LoginPage);
}
