export { AkarKeyboard, RuangKeyboard, useKeyboardTerbuka, type RuangKeyboardProps } from './keyboard';
