import type { PemutarSuara } from './pemutar.shared';

/**
 * The web form: an <audio> element of its own (the browser's player, without the audio library
 * and its recorder). A sound the browser will not play yet (no gesture on the page so far, no
 * codec) stays silent: callers show what they show regardless.
 */
export function pemutarSuara(asset: number): PemutarSuara {
  // On the web a bundled asset's require gives its address.
  let audio: HTMLAudioElement | null = typeof Audio === 'undefined' ? null : new Audio(String(asset));
  return {
    putar() {
      const a = audio;
      if (a === null) return;
      a.currentTime = 0;
      a.play().catch(() => undefined);
    },
    lepas() {
      audio?.pause();
      audio = null;
    },
  };
}
