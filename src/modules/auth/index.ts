/*
 * Gathers what the rest of the app imports from authentication, with the login page behind a
 * dynamic import that runs when lazyOverlay calls it.
 */
import { lazyOverlay } from '@/shared/ui/layar/lazyScreen';

export { hapusAkunProvider } from './provider/hapusAkunProvider';
export { keluarAkunProvider } from './provider/keluarAkunProvider';
export { loginJwtProvider } from './provider/loginJwtProvider';
export { tokenNotifierProvider } from './provider/tokenNotifierProvider';
export { xAuthRepoProvider } from './provider/xAuthRepoProvider';
export { StatusHasil } from './model/StatusHasil';
export { XAuthRepo } from './repo/XAuthRepo';
/**
 * The import yields the whole module, so the component is picked out.
 */
export const LoginPage = lazyOverlay(() => import('./ui/LoginPage').then((m) => m.LoginPage));
