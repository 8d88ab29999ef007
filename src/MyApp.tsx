import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AkarGestur } from '@/platform/gestur';
import { AkarKeyboard } from '@/platform/keyboard';
import { AppRoutes } from '@/routes/AppRoutes';
import { XdialogHost } from '@/shared/constants';
import { KolomAplikasi } from '@/shared/ui/kolom';
import { CekKondisiHost } from '@/shared/ui/prompt';
import { temaUntuk, type Tema } from '@/shared/ui/theme/Temaku';

/** The router's colours from our theme. */
export function temaNavigasi(tema: Tema): Theme {
  const dasar = tema.isGelap ? DarkTheme : DefaultTheme;
  return {
    ...dasar,
    dark: tema.isGelap,
    colors: {
      primary: tema.primary,
      background: tema.background,
      card: tema.background,
      text: tema.primary,
      border: tema.primaryDark,
      notification: tema.error,
    },
  };
}

/**
 * System bars: white with dark icons, or #121212 with light icons in dark mode. The app draws
 * edge to edge, so the bars show the root view's colour behind them.
 */
function gayaBarSistem(isGelap: boolean): { style: 'dark' | 'light'; backgroundColor: string } {
  return isGelap ? { style: 'light', backgroundColor: '#121212' } : { style: 'dark', backgroundColor: '#FFFFFF' };
}

/** The root screen: themes from the platform's brightness, the one router, the shared overlays. */
export function MyApp() {
  const isGelap = useColorScheme() === 'dark';
  const tema = temaUntuk(isGelap);
  // Built on the first render only: a second router would lose the navigation state.
  const [Router] = useState(() => AppRoutes.createRouter());
  const bar = gayaBarSistem(isGelap);
  return (
    <SafeAreaProvider>
      <AkarGestur>
      <AkarKeyboard>
        <StatusBar style={bar.style} />
        <SafeAreaView style={[styles.akar, { backgroundColor: bar.backgroundColor }]}>
          <KolomAplikasi latar={tema.card}>
            <Router theme={temaNavigasi(tema)} />
            <CekKondisiHost />
            <XdialogHost />
          </KolomAplikasi>
        </SafeAreaView>
      </AkarKeyboard>
      </AkarGestur>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  akar: { flex: 1 },
});
