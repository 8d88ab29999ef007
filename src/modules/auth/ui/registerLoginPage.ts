import { lazyOverlay } from '@/shared/ui/layar/lazyScreen';
import { CekKondisi } from '@/shared/ui/prompt/CekKondisi';

/** Makes the login sheet show `LoginPage` (loaded the first time the sheet opens); called once at start-up. */
export function registerLoginPage(): void {
  CekKondisi.daftarkanLoginPage(lazyOverlay(() => import('./LoginPage').then((m) => m.LoginPage)));
}
