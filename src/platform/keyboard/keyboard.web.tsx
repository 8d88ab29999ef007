import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import type { RuangKeyboardProps } from './keyboard.shared';

export type { RuangKeyboardProps } from './keyboard.shared';

// The browser makes room for its keyboard itself: no provider, no padding, no animation
// library in the page.
export function AkarKeyboard({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

export function RuangKeyboard({ style, testID, children }: RuangKeyboardProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function useKeyboardTerbuka(): boolean {
  return false;
}
