import { lazyOverlay } from '@/shared/ui/layar/lazyScreen';

export { registerLoginPage } from './ui/registerLoginPage';
export { hapusAkunProvider } from './provider/hapusAkunProvider';
export { keluarAkunProvider } from './provider/keluarAkunProvider';
export { loginJwtProvider } from './provider/loginJwtProvider';
export { tokenNotifierProvider } from './provider/tokenNotifierProvider';
export { xAuthRepoProvider } from './provider/xAuthRepoProvider';
export { StatusHasil } from './model/StatusHasil';
export { XAuthRepo } from './repo/XAuthRepo';
export { TokenNotifier, KESALAHAN_KONEKSI } from './provider/tokenNotifierProvider';
export { typeAuthNotifierProvider, TypeAuthNotifier } from './provider/typeAuthNotifierProvider';
export { StatusLogin } from './provider/loginJwtProvider';
export { KELUAR_BERHASIL, KELUAR_DITOLAK, KELUAR_KESALAHAN_KONEKSI } from './provider/keluarAkunProvider';
export { cekNameProvider, CekName } from './provider/cekNameProvider';
export { cekUsernameProvider } from './provider/cekUsernameProvider';
export const LoginPage = lazyOverlay(() => import('./ui/LoginPage').then((m) => m.LoginPage));
