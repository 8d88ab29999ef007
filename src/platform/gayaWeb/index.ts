const terpasang = new Set<string>();

/**
 * Adds a stylesheet to the page, once for the same text: for the few web-only elements that are
 * drawn as plain elements and not through react-native-web's styles. Nothing off the web.
 */
export function pasangGaya(css: string): void {
  if (terpasang.has(css) || typeof document === 'undefined') return;
  terpasang.add(css);
  const el = document.createElement('style');
  el.textContent = css;
  document.head.appendChild(el);
}
