export { tokenNotifierProvider, TokenNotifier, KESALAHAN_KONEKSI } from './tokenNotifierProvider';
export { typeAuthNotifierProvider, TypeAuthNotifier } from './typeAuthNotifierProvider';
export { loginJwtProvider, StatusLogin } from './loginJwtProvider';
export { keluarAkunProvider, KELUAR_BERHASIL, KELUAR_DITOLAK, KELUAR_KESALAHAN_KONEKSI } from './keluarAkunProvider';
export { hapusAkunProvider } from './hapusAkunProvider';
export { cekNameProvider, CekName } from './cekNameProvider';
export { cekUsernameProvider } from './cekUsernameProvider';
export { xAuthRepoProvider } from './xAuthRepoProvider';
