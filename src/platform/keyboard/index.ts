export { AkarKeyboard, RuangKeyboard, useKeyboardTerbuka } from './keyboard';
