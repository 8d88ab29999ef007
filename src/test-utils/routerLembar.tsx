/*
 * Mounts a small navigation tree for tests of the login sheet, with helpers to wait for it and to
 * read the current route. The tree attaches itself to the app's shared navigationRef, and both
 * helpers read that same ref, so render first, then await readiness, then navigate or check the
 * route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { LEMBAR_LOGIN, navigationRef } from '@/routes/navigation';
import { XdialogHost } from '@/shared/constants';
import { CekKondisiHost, LoginPageProvider, LoginSheetScreen, OPSI_LEMBAR_LOGIN } from '@/shared/ui/prompt';
import type { LoginSheetContentProps } from '@/shared/ui/prompt/promptStore';

const Stack = createNativeStackNavigator();

/**
 * Called at module level, so each page keeps one component identity; creating them during render
 * would make React remount the pages every time.
 */
const halaman = (nama: string) =>
  function Halaman() {
    return <Text testID={`halaman ${nama}`}>{nama}</Text>;
  };
const BERANDA = halaman('/produk-home');
const ONBOARDING = halaman('/onboarding');
const WEB_VIEW = halaman('/web-view');

/** The root layers with a small router: a home page, the pages the login sheet leads to, the sheet. */
export function RouterLembar({
  children,
  loginPage = null,
}: {
  children?: ReactNode;
  loginPage?: ComponentType<LoginSheetContentProps> | null;
}) {
  // The hosts and children sit beside the navigator, not in it, yet inside the provider, so they
  // share its login page value but have no navigation context.
  return (
    <LoginPageProvider value={loginPage}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/produk-home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/produk-home" component={BERANDA} />
          <Stack.Screen name="/onboarding" component={ONBOARDING} />
          <Stack.Screen name="/web-view" component={WEB_VIEW} />
          <Stack.Screen name={LEMBAR_LOGIN} component={LoginSheetScreen} options={OPSI_LEMBAR_LOGIN} />
        </Stack.Navigator>
      </NavigationContainer>
      <CekKondisiHost />
      <XdialogHost />
      {children}
    </LoginPageProvider>
  );
}

/** Waits until the router can take navigation. */
export async function routerSiap(): Promise<void> {
  // Polls up to 50 times at 10 ms, about half a second, then returns normally even if the router
  // is still not ready. Waiting inside act lets React apply pending updates between checks.
  for (let i = 0; i < 50 && !navigationRef.isReady(); i++) {
    await act(() => new Promise<void>((r) => setTimeout(r, 10)));
  }
}

/** The name of the screen on top. */
export const ruteAtas = (): string | undefined => navigationRef.getCurrentRoute()?.name;
