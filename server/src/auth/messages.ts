/** Texts shown to the user by the app as they stand. */
export const AUTH_MESSAGES = {
  loginOk: 'Login berhasil',
  registerOk: 'Registrasi berhasil',
  logoutOk: 'Keluar berhasil',
  deleteOk: 'Akun berhasil dihapus',
  wrongCredentials: 'Username atau password salah',
  usernameTaken: 'Username sudah dipakai',
  usernameFree: 'Username tersedia',
  tooManyAttempts: 'Terlalu banyak percobaan, coba lagi nanti',
  sessionInvalid: 'Sesi tidak berlaku, silakan login kembali',
  missingFields: 'Username dan password wajib diisi',
  missingUsername: 'Username wajib diisi',
  badUsername: 'Username hanya boleh berisi huruf kecil, angka, titik dan garis bawah (maksimal 20 karakter)',
  emptyPassword: 'Password wajib diisi',
  longPassword: 'Password terlalu panjang',
  deleteFailed: 'Akun gagal dihapus, coba lagi nanti',
} as const;
