import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { PemutarSuara } from './pemutar.shared';

/**
 * A player for a bundled sound (`require('…/x.mp3')`). A sound that cannot be loaded or played
 * stays silent: callers show what they show regardless.
 */
export function pemutarSuara(asset: number): PemutarSuara {
  let player: AudioPlayer | null;
  try {
    player = createAudioPlayer(asset);
  } catch {
    player = null;
  }
  return {
    putar() {
      const p = player;
      if (p === null) return;
      try {
        p.seekTo(0).catch(() => undefined);
        p.play();
      } catch {
        // Silent: the alert still shows.
      }
    },
    lepas() {
      const p = player;
      player = null;
      try {
        p?.remove();
      } catch {
        // Already gone.
      }
    },
  };
}
