import type { ReactNode } from 'react';
import { KeyboardAvoidingView, KeyboardProvider, useKeyboardState } from 'react-native-keyboard-controller';

import type { RuangKeyboardProps } from './keyboard.shared';

export type { RuangKeyboardProps } from './keyboard.shared';

/** Once at the root: follows the keyboard frame by frame for every screen below. */
export function AkarKeyboard({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * Edge-to-edge windows are not resized for the keyboard: this view pads its bottom by the part
 * of it the keyboard covers, moving with the keyboard's own animation.
 */
export function RuangKeyboard({ style, testID, children }: RuangKeyboardProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** Whether the soft keyboard is up. */
export function useKeyboardTerbuka(): boolean {
  return useKeyboardState((s) => s.isVisible);
}
