import type { AudioPlayer } from 'expo-audio';

/** One sound asset, played from the start on every call. */
export interface PemutarSuara {
  putar(): void;
  /** Releases the player; later calls do nothing. */
  lepas(): void;
}

/**
 * A player for a bundled sound (`require('…/x.mp3')`). The audio library loads with the first
 * player (on the web a chunk of its own); a play asked for meanwhile sounds once it is there. A
 * sound that cannot be loaded or played stays silent: callers show what they show regardless.
 */
export function pemutarSuara(asset: number): PemutarSuara {
  let player: AudioPlayer | null = null;
  let dilepas = false;
  let putarNanti = false;

  const mainkan = (p: AudioPlayer): void => {
    try {
      p.seekTo(0).catch(() => undefined);
      p.play();
    } catch {
      // Silent: the alert still shows.
    }
  };

  import('expo-audio').then(
    ({ createAudioPlayer }) => {
      if (dilepas) return;
      try {
        player = createAudioPlayer(asset);
      } catch {
        return;
      }
      if (putarNanti) mainkan(player);
    },
    () => undefined,
  );

  return {
    putar() {
      if (player !== null) mainkan(player);
      else if (!dilepas) putarNanti = true;
    },
    lepas() {
      const p = player;
      player = null;
      dilepas = true;
      try {
        p?.remove();
      } catch {
        // Already gone.
      }
    },
  };
}
