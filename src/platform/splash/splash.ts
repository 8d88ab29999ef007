import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up past the root's first frame. */
export function tahanSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the splash away: the app (or its failure screen) is drawn. */
export function tutupSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
