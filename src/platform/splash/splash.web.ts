// The page's own splash (in index.html, over the root) stays until the app takes it away.
export function tahanSplash(): void {}

export function tutupSplash(): void {
  document.getElementById('splash-awal')?.remove();
}
