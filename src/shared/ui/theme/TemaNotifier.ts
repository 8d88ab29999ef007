import { Appearance } from 'react-native';

import { Notifier, notifierProvider } from '@/platform/holder';

/** Whether the dark theme applies. */
class ThemeState {
  constructor(readonly isGelap: boolean) {}
}

/** The platform's brightness when first read; nothing changes it afterwards (the theme follows the platform). */
class TemaNotifier extends Notifier<ThemeState> {
  build(): ThemeState {
    return new ThemeState(Appearance.getColorScheme() === 'dark');
  }
}

export const temaNotifierProvider = notifierProvider(() => new TemaNotifier(), { name: 'temaNotifierProvider' });
