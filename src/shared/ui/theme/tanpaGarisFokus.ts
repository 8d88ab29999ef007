import { Platform, type TextStyle } from 'react-native';

/**
 * Text inputs sit inside their own rounded boxes; on web the browser would also draw its focus
 * outline around the bare field, a second box inside the first. The caret already shows focus.
 * ("none" is a web value the native style type does not list; Chromium ignores a zero width
 * on its "auto" outline.)
 */
export const tanpaGarisFokus: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/**
 * A web text area does not grow with its text as Android's multi-line input does; CSS can make
 * it size to its content, between the input's own minimum and maximum heights.
 */
export const tumbuhDenganIsi: TextStyle = Platform.OS === 'web' ? ({ fieldSizing: 'content' } as unknown as TextStyle) : {};
