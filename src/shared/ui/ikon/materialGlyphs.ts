/** The MaterialIcons glyphs the app draws (the connection-failure page), by name → code point. */
export const MATERIAL_GLYPHS = {
  refresh: 58837,
  'wifi-off': 58952,
} as const;
