import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createContext, createElement, useContext, useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTemaku } from '../theme/Temaku';
import { CekKondisi, tinggiSheetLogin } from './CekKondisi';
import { promptStore, type LoginSheetContentProps } from './promptStore';
import { usePromptState } from './usePromptState';

/** How the router shows the login sheet's screen: see-through, sliding up over the page below. */
export const OPSI_LEMBAR_LOGIN: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
};

const LoginPageContext = createContext<ComponentType<LoginSheetContentProps> | null>(null);

/** Gives the login sheet below it the login screen it shows when opened without content of its own. */
export const LoginPageProvider = LoginPageContext.Provider;

/**
 * The login sheet, a screen of its own over the page it was opened on: a dim backdrop that
 * closes it, and the login screen in a sheet 0.9 of the screen high. A page opened from it
 * stacks above it and comes back to it as it was left.
 */
export function LoginSheetScreen() {
  const tema = useTemaku();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const login = usePromptState().login;
  const halamanLogin = useContext(LoginPageContext);
  const Konten = login?.konten ?? halamanLogin;
  const tutup = CekKondisi.tutupLoginModal;
  const id = login?.id;
  // Whichever way the screen goes (Back, the backdrop, a new stack), its opening is over.
  useEffect(
    () => () => promptStore.set((s) => (s.login !== null && s.login.id === id ? { ...s, login: null } : s)),
    [id],
  );
  return (
    <View style={styles.layar}>
      <Pressable style={styles.latar} onPress={tutup} accessibilityRole="button" accessibilityLabel="Tutup lembar" />
      <View
        testID="login-sheet"
        style={[
          styles.sheet,
          { height: tinggiSheetLogin(height, insets.top), paddingBottom: insets.bottom, backgroundColor: tema.background },
        ]}
      >
        {Konten ? createElement(Konten, { tutup }) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  latar: { flex: 1 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
