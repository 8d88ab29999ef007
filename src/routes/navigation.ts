import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { AppPath, PathWithExtra, PathWithoutExtra, RouteExtras } from './paths';

/** Route params as the navigator holds them: the extra under one key. */
export type RouteParams = { [P in AppPath]: { extra: RouteExtras[P] } | undefined };

/** The one navigator of the app; screens and holders navigate through the functions below. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Replaces the whole stack ("/onboarding", "/produk-home", "/koneksi-gagal"). */
export function go(path: '/onboarding' | '/produk-home' | '/koneksi-gagal'): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: path }] }));
}

/** Puts a screen on top of the current one; Back returns. */
export function push(path: PathWithoutExtra): void;
export function push<P extends PathWithExtra>(path: P, extra: RouteExtras[P]): void;
export function push(path: AppPath, extra?: unknown): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(path, extra === undefined ? undefined : { extra }));
}

/** Back to the previous screen, if any. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * The login sheet's screen: see-through, over the page it was opened on, so Back (browser or
 * Android) closes it and a page pushed from it comes back to it as it was. Not an address.
 */
export const LEMBAR_LOGIN = 'lembar-login';

const diLembarLogin = () => (navigationRef.getCurrentRoute()?.name as string | undefined) === LEMBAR_LOGIN;

/** Opens the login sheet over the current screen (once). False when there is no router yet. */
export function bukaLembarLogin(): boolean {
  if (!navigationRef.isReady()) return false;
  if (!diLembarLogin()) navigationRef.dispatch(StackActions.push(LEMBAR_LOGIN));
  return true;
}

/** Closes the login sheet when it is the screen on top. */
export function tutupLembarLogin(): void {
  if (navigationRef.isReady() && diLembarLogin()) navigationRef.goBack();
}
