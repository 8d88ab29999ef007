import type { Ref } from '@/platform/holder';

/**
 * Keeps an auto-disposed holder alive for `ms` after this build even when nothing watches it
 * (so leaving and re-entering a screen soon reuses the data); afterwards it goes as usual once
 * nobody watches. Call it inside build; the timer is cancelled if the holder ends earlier.
 */
export function cacheFor(ref: Ref<unknown>, ms = 30_000): void {
  const link = ref.keepAlive();
  const timer = setTimeout(() => link.close(), ms);
  ref.onDispose(() => clearTimeout(timer));
}
