import { useLayoutEffect, useMemo } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { View } from 'react-native';

import { loginJwtProvider } from '@/modules/auth';
import { notifikasiSettingNotifierProvider } from '@/modules/notifikasi';
import { pushLoginProvider, pushLogoutProvider } from '@/modules/profile';
import { ads, startAds, type AdsApi } from '@/platform/ads';
import { Container, HolderScope } from '@/platform/holder';
import { registerServiceWorker } from '@/platform/imageCache';
import { prepareTileStore, tileStore, type TileStoreApi } from '@/platform/map/tileStore';
import { PrefStore } from '@/platform/prefs';
import { tahanSplash, tutupSplash } from '@/platform/splash';
import { AppComposition } from '@/routes/AppComposition';
import { layarSiap } from '@/routes/layarSiap';
import { startWorkers } from '@/platform/worker';
import { simpleStore, useSimpleStore } from '@/shared/helper/simpleStore';
import { prefProvider } from '@/shared/provider/prefProvider';
import { userScopedProvider } from '@/shared/provider/userScopedProvider';
import { LayarGagalAplikasi } from '@/shared/ui/layar/LayarGagalAplikasi';
import { spawnWorker } from '@/worker/spawn';
import { MyApp } from './MyApp';
import { USER_SCOPED } from './userScoped';

/** What start-up prepares; tests pass their own. */
export interface StartUpDeps {
  readonly ads: AdsApi;
  readonly tileStore: TileStoreApi;
  readonly openPrefs: () => Promise<PrefStore>;
}

const defaultDeps: StartUpDeps = { ads, tileStore, openPrefs: () => PrefStore.open() };

// The container once start-up has finished; the root component shows the app from then on.
const appShell = simpleStore<Container | null>(null);
// Set when start-up failed: what the retry button runs.
const startUlang = simpleStore<(() => void) | null>(null);

// The splash stays up until the first screen (or the failure screen) is drawn.
tahanSplash();

/** Runs start-up; a failure shows a retry screen instead of leaving the root blank. */
export function startApp(deps: StartUpDeps = defaultDeps): void {
  startUlang.set(() => null);
  main(deps).catch(() => startUlang.set(() => () => startApp(deps)));
}

/**
 * Start-up: ads (not awaited), the tile store (failures ignored), preferences, the container,
 * the first token refresh (its result does not matter here), then the app.
 */
export async function main(deps: StartUpDeps = defaultDeps): Promise<Container> {
  startAds(deps.ads);
  // The first list fetch needs the worker; its code then loads while the token refresh waits.
  startWorkers(spawnWorker);
  await prepareTileStore(deps.tileStore);
  const prefs = await deps.openPrefs();
  const container = new Container({
    overrides: [
      prefProvider.overrideWithValue(prefs),
      userScopedProvider.overrideWithValue(USER_SCOPED),
      // The own-profile load registers push through the push settings, which it cannot import.
      pushLoginProvider.overrideWith((ref) => {
        ref.watch(notifikasiSettingNotifierProvider);
        return (userId) => ref.read(notifikasiSettingNotifierProvider.notifier).login(userId);
      }),
      // The settings screen's logout and deletion log push out the same way.
      pushLogoutProvider.overrideWith((ref) => {
        ref.watch(notifikasiSettingNotifierProvider);
        return () => ref.read(notifikasiSettingNotifierProvider.notifier).logOut();
      }),
    ],
  });
  const tokenAwal = container.readFuture(loginJwtProvider);
  // The shell mounts while the refresh is on its way; the screens draw once it has answered.
  layarSiap.set(() => false);
  appShell.set(() => container);
  await tokenAwal;

  void registerServiceWorker();
  layarSiap.set(() => true);
  return container;
}

/** The registered root component: blank until start-up has made the container, then the app. */
export function AppRoot() {
  const container = useSimpleStore(appShell);
  const ulangi = useSimpleStore(startUlang);
  const siap = useSimpleStore(layarSiap);
  // Removed before the frame that shows the first screen (or the failure screen) is painted.
  useLayoutEffect(() => {
    if ((container && siap) || ulangi) tutupSplash();
  }, [container, siap, ulangi]);
  // Opening the gate re-renders only the screens, which listen to it themselves.
  const app = useMemo(
    () =>
      container && (
        <ErrorBoundary fallbackRender={({ resetErrorBoundary }) => <LayarGagalAplikasi onCobaLagi={resetErrorBoundary} />}>
          <HolderScope container={container}>
            <AppComposition>
              <MyApp />
            </AppComposition>
          </HolderScope>
        </ErrorBoundary>
      ),
    [container],
  );
  if (!app || ulangi) {
    return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>{ulangi ? <LayarGagalAplikasi onCobaLagi={ulangi} /> : null}</View>;
  }
  return <View style={{ flex: 1 }}>{app}</View>;
}
