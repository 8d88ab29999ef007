/*
 * Builds the app's navigator from one table that maps each path to a screen and, where an extra is
 * required, to a check for it. The table drives the list of stack screens, the URL configuration
 * made by createLinking and the guard in the components made by screenFor. An address is first
 * turned into navigation state with its extra still unchecked; the route component then chooses
 * between the real screen and the error screen. The login sheet and the not-found screen sit in
 * the same stack but outside the table.
 */
import {
  NavigationContainer,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import type { ComponentType, ReactNode } from 'react';

import { BuildWithSocketStream } from '@/modules/chat';
import { EditProfileView } from '@/modules/edit_profile';
import { refreshHome, ProdukHomeView } from '@/modules/home';
import { KameraUi } from '@/modules/kamera';
import { UpdateMapScreen } from '@/modules/lokasi';
import { MyNotifView, NotifikasiSettingUi } from '@/modules/notifikasi';
import { AppUpdatePage, KoneksiGagalPage, OnboardingUi } from '@/modules/onboarding';
import { PasangIklanHomePage } from '@/modules/pasang_iklan';
import { SaranPenggunaVertikalPage } from '@/modules/pengguna_sekitar';
import { GalleryPhotoViewWrapper, ProdukDetailPage, RalateListPage } from '@/modules/produk_detail';
import {
  BeralihAkunUi,
  KetentuanKebijakanUi,
  MyFollowerView,
  MyFollowingView,
  MyProdukDetailPage,
  SettingView,
  TemaSettingUi,
  WebViewExample,
} from '@/modules/profile';
import { ProfilePublicUi, SellerFollowerView, SellerFollowingView } from '@/modules/profile_public';
import { SearchViewPage } from '@/modules/search';
import { LoginSheetScreen, OPSI_LEMBAR_LOGIN } from '@/shared/ui/prompt';
import { HalamanTidakDitemukan, PESAN_ALAMAT_TIDAK_ADA, PESAN_DATA_TIDAK_LENGKAP } from './HalamanTidakDitemukan';
import { useLayarSiap } from './layarSiap';
import { LEMBAR_LOGIN, navigationRef, type RouteParams } from './navigation';
import type { AppPath, PathWithoutExtra, PickedPhoto, RouteExtras } from './paths';
import { isPhotoAddress, isWebAddress } from './webAddress';

/** Checks an extra that may come from anywhere (a URL can carry any text). */
type Cek<T> = (v: unknown) => v is T;

/**
 * Must stay one shared function: extraAsJson compares a route's check with it by identity, so an
 * equal inline copy would switch that route to JSON in the URL. An empty string passes.
 */
const isText: Cek<string> = (v): v is string => typeof v === 'string';
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Further keys and empty strings are accepted: hasTexts('url', 'title') takes { url: '', title:
 * 'x', n: 1 } and rejects { url: 'x' }.
 */
const hasTexts =
  <K extends string>(...keys: K[]): Cek<{ [P in K]: string }> =>
  (v): v is { [P in K]: string } =>
    isRecord(v) && keys.every((k) => isText(v[k]));
/**
 * An empty list passes, since `every` is true for no items; one bad entry rejects the whole list.
 */
const isImageList: Cek<string[]> = (v): v is string[] => Array.isArray(v) && v.every(isWebAddress);
/**
 * The shape is tested first, so v.foto is read only once v is known to be a record. Unlike an
 * entry of an image list, foto may be "".
 */
const isChatPartner: Cek<RouteExtras['/chat-detail-view']> = (v): v is RouteExtras['/chat-detail-view'] =>
  hasTexts('userId', 'username', 'foto', 'lastAktif')(v) && isPhotoAddress(v.foto);
/**
 * A picked photo's path may be a blob: or data: URL, which the http(s) test would reject, so here
 * it only has to be text.
 */
const isPhotoList: Cek<PickedPhoto[]> = (v): v is PickedPhoto[] => Array.isArray(v) && v.every(hasTexts('path'));

interface RouteDef<P extends AppPath> {
  readonly render: (extra: RouteExtras[P]) => ReactNode;
  /** Present where the extra is required: anything it rejects shows the error screen. */
  readonly cek?: Cek<RouteExtras[P]>;
}

/**
 * Mapped over AppPath, so a path added to RouteExtras without a row in the table does not compile.
 */
type RouteTable = { readonly [P in AppPath]: RouteDef<P> };

/**
 * With no cek the route draws whatever its params hold, and render passes none of it to the
 * screen.
 */
const tanpaExtra = <P extends PathWithoutExtra>(Screen: ComponentType): RouteDef<P> => ({ render: () => <Screen /> });

/** Every route of the app, in one table: path → screen, and the extra it requires. */
const ROUTE_TABLE: RouteTable = {
  '/onboarding': tanpaExtra(OnboardingUi),
  '/koneksi-gagal': tanpaExtra(KoneksiGagalPage),
  '/app-update': tanpaExtra(AppUpdatePage),
  '/produk-home': tanpaExtra(ProdukHomeView),
  '/update-map': { render: () => <UpdateMapScreen refreshHome={refreshHome} /> },
  '/notifikasi-setting': tanpaExtra(NotifikasiSettingUi),
  '/tema-setting': tanpaExtra(TemaSettingUi),
  '/ketentuan-kebijakan': tanpaExtra(KetentuanKebijakanUi),
  '/beralih-akun': tanpaExtra(BeralihAkunUi),
  '/web-view': { cek: hasTexts('url', 'title'), render: (e) => <WebViewExample title={e.title} url={e.url} /> },
  '/kamera-ui': tanpaExtra(KameraUi),
  '/image-view': { cek: isImageList, render: (e) => <GalleryPhotoViewWrapper images={e} /> },
  '/profile-public': { cek: isText, render: (e) => <ProfilePublicUi userId={e} /> },
  '/seller-follower': { cek: isText, render: (e) => <SellerFollowerView userId={e} /> },
  '/selling-following': { cek: isText, render: (e) => <SellerFollowingView userId={e} /> },
  '/pasang-iklan': { cek: isPhotoList, render: (e) => <PasangIklanHomePage photos={e} /> },
  '/edit-profile-view': tanpaExtra(EditProfileView),
  '/setting-view': tanpaExtra(SettingView),
  '/search-view': tanpaExtra(SearchViewPage),
  '/detail-produk': { cek: isText, render: (e) => <ProdukDetailPage productId={e} /> },
  '/my-detail-produk': { cek: isText, render: (e) => <MyProdukDetailPage productId={e} /> },
  '/my-followers-view': tanpaExtra(MyFollowerView),
  '/my-followings-view': tanpaExtra(MyFollowingView),
  '/my-notif-view': tanpaExtra(MyNotifView),
  '/saran-pengguna-vertikal': tanpaExtra(SaranPenggunaVertikalPage),
  '/chat-detail-view': {
    cek: isChatPartner,
    // Fields are handed over one by one, so further keys that hasTexts let through do not reach
    // the screen.
    render: (e) => <BuildWithSocketStream userId={e.userId} username={e.username} foto={e.foto} lastAktif={e.lastAktif} />,
  },
  '/relate-produk': { cek: isText, render: (e) => <RalateListPage productId={e} /> },
};

export const ROUTE_PATHS = Object.keys(ROUTE_TABLE) as AppPath[];

/** Whether `extra` is what `path` needs (routes without an extra take anything). */
export function extraValid(path: AppPath, extra: unknown): boolean {
  // The checks have a different type per path; widened to Cek<unknown>, one call can take an
  // untyped value.
  const cek = ROUTE_TABLE[path].cek as Cek<unknown> | undefined;
  return cek === undefined || cek(extra);
}

/**
 * In the linking config this also puts the home screen under a page opened by address, so Back has
 * somewhere to go.
 */
const INITIAL_ROUTE = '/produk-home' satisfies AppPath;

/** The error screen's route for addresses that match no path (not part of the table). */
const TIDAK_DITEMUKAN = 'tidak-ditemukan';

/**
 * The two added names are not in AppPath, so `push` does not accept them.
 */
type StackParams = RouteParams & { [TIDAK_DITEMUKAN]: undefined; [LEMBAR_LOGIN]: undefined };

/** The state as the address shows it: the login sheet keeps the address of the page under it. */
function tanpaLembar<S extends { routes: readonly { name: string }[]; index?: number }>(state: S): S {
  const routes = state.routes.filter((r) => r.name !== LEMBAR_LOGIN);
  // An unchanged state is returned as the same object. A stack holding nothing but the sheet is
  // kept too, because an empty one has no address.
  if (routes.length === state.routes.length || routes.length === 0) return state;
  // The index must stay inside the shorter list: [home, detail, sheet] at 2 becomes [home, detail]
  // at 1. A missing index ends up on the last route.
  return { ...state, routes, index: Math.min(state.index ?? routes.length, routes.length - 1) };
}

/** Whether the extra travels in the URL as JSON (objects and lists) or as plain text. */
function extraAsJson(path: AppPath): boolean {
  const cek: unknown = ROUTE_TABLE[path].cek;
  // '/detail-produk' is checked by isText and travels as plain text; '/web-view' has another check
  // and travels as JSON.
  return cek !== undefined && cek !== isText;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The checks of the JSON routes reject undefined, so a broken link ends on the error screen
    // instead of throwing while the address is read.
    return undefined;
  }
}

/** The app's own link prefix; without a known scheme (tests, bare builds) a fixed one. */
function appPrefix(): string {
  try {
    return Linking.createURL('/');
  } catch {
    return 'marketplace://';
  }
}

/** Web addresses: the path without its leading "/"; "/" itself opens the home screen. */
export function createLinking(): LinkingOptions<StackParams> {
  const screens: Record<string, unknown> = {};
  for (const path of ROUTE_PATHS) {
    // Both directions are needed: without stringify an object would be written into the address as
    // "[object Object]", and without parse the check would get a string.
    screens[path] = extraAsJson(path)
      ? { path: path.slice(1), parse: { extra: parseJson }, stringify: { extra: (v: unknown) => JSON.stringify(v) } }
      : path.slice(1);
  }
  screens[TIDAK_DITEMUKAN] = '*';
  return {
    prefixes: [appPrefix()],
    config: { initialRouteName: INITIAL_ROUTE, screens } as LinkingOptions<StackParams>['config'],
    // Only the address is made from the trimmed state; the navigator's own state keeps the sheet.
    getPathFromState: (state, options) => defaultPathFromState(tanpaLembar(state), options),
    getStateFromPath: (path, options) => {
      // Query and hash are cut off just for the comparison: "/?a=1" gives "/" and opens home
      // without its query, while "/detail-produk?extra=7" is passed on whole.
      const bare = path.split(/[?#]/)[0] ?? '';
      return defaultStateFromPath(bare === '' || bare === '/' ? INITIAL_ROUTE : path, options);
    },
  };
}

/**
 * Call it once per path and outside rendering: each call makes a new component type, and React
 * remounts a screen whose type changes.
 */
function screenFor<P extends AppPath>(path: P): ComponentType<NativeStackScreenProps<StackParams, AppPath>> {
  const def = ROUTE_TABLE[path] as RouteDef<P>;
  function RouteScreen({ route }: NativeStackScreenProps<StackParams, AppPath>) {
    const siap = useLayarSiap();
    if (!siap) return null;
    // The params are undefined when a route was pushed without an extra.
    const extra = (route.params as { extra?: unknown } | undefined)?.extra;
    // Checked here because both `push` and an address end up in route.params, so one test covers
    // both. It must come before render, whose cast relies on it.
    if (!extraValid(path, extra)) return <HalamanTidakDitemukan pesan={PESAN_DATA_TIDAK_LENGKAP} />;
    return <>{def.render(extra as RouteExtras[P])}</>;
  }
  RouteScreen.displayName = `Route(${path})`;
  return RouteScreen;
}

function TidakDitemukanScreen() {
  return <HalamanTidakDitemukan pesan={PESAN_ALAMAT_TIDAK_ADA} />;
}

export interface AppRouterProps {
  theme: Theme;
}

/** The router: one flat stack of every route, navigated through src/routes/navigation. */
export type AppRouter = ComponentType<AppRouterProps>;

export const AppRoutes = {
  /** Builds the router once; the app keeps the one it gets. */
  createRouter(): AppRouter {
    // Navigator, linking and components are made outside Router, so a new theme renders again with
    // the same ones. Made inside, they would be new on each render and the open stack would be
    // lost.
    const Stack = createNativeStackNavigator<StackParams>();
    const linking = createLinking();
    const screens = ROUTE_PATHS.map((path) => ({ path, component: screenFor(path) }));

    function Router({ theme }: AppRouterProps) {
      return (
        <NavigationContainer
          ref={navigationRef}
          linking={linking as unknown as LinkingOptions<RouteParams>}
          theme={theme}
          documentTitle={{ formatter: () => 'Marketplace' }}
        >
          <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
            {screens.map(({ path, component }) => (
              <Stack.Screen key={path} name={path} component={component} />
            ))}
            <Stack.Screen name={TIDAK_DITEMUKAN} component={TidakDitemukanScreen} />
            <Stack.Screen name={LEMBAR_LOGIN} component={LoginSheetScreen} options={OPSI_LEMBAR_LOGIN} />
          </Stack.Navigator>
        </NavigationContainer>
      );
    }
    return Router;
  },
};
