/** Every route path of the app and the extra each one takes (undefined = none). */
export interface RouteExtras {
  '/onboarding': undefined;
  '/koneksi-gagal': undefined;
  '/app-update': undefined;
  '/produk-home': undefined;
  '/update-map': undefined;
  '/notifikasi-setting': undefined;
  '/tema-setting': undefined;
  '/ketentuan-kebijakan': undefined;
  '/beralih-akun': undefined;
  '/web-view': { url: string; title: string };
  '/kamera-ui': undefined;
  '/image-view': string[];
  '/profile-public': string;
  '/seller-follower': string;
  '/selling-following': string;
  '/pasang-iklan': PickedPhoto[];
  '/edit-profile-view': undefined;
  '/setting-view': undefined;
  '/search-view': undefined;
  '/detail-produk': string;
  '/my-detail-produk': string;
  '/my-followers-view': undefined;
  '/my-followings-view': undefined;
  '/my-notif-view': undefined;
  '/saran-pengguna-vertikal': undefined;
  '/chat-detail-view': { userId: string; username: string; foto: string; lastAktif: string };
  '/relate-produk': string;
}

/** A photo taken or picked for a new product: its local path (a blob:/data: URL on web). */
export interface PickedPhoto {
  path: string;
}

export type AppPath = keyof RouteExtras;

/** Paths whose extra is required. */
export type PathWithExtra = { [P in AppPath]: RouteExtras[P] extends undefined ? never : P }[AppPath];
export type PathWithoutExtra = Exclude<AppPath, PathWithExtra>;
