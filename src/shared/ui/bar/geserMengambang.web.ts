import { useCallback, useEffect, useRef } from 'react';
import type { Animated, View } from 'react-native';

import type { GeserMengambang } from './geserMengambang';

export type { GeserMengambang };

/** The next offset of the bar from its last one and the list's move since then, within [0, tinggi]. */
export function geserBerikut(geser: number, dari: number, ke: number, tinggi: number): number {
  return Math.min(Math.max(geser + ke - dari, 0), tinggi);
}

/**
 * The web: the offset is written to the bar's element once a frame. An animated style would
 * re-render the bar on every scroll event, and those renders interrupt the list's row renders
 * for as long as the user scrolls.
 */
export function useGeserMengambang(scrollY: Animated.Value, tinggi: number): GeserMengambang {
  const el = useRef<HTMLElement | null>(null);
  const pasang = useCallback((view: View | null) => {
    el.current = view as unknown as HTMLElement | null;
  }, []);
  useEffect(() => {
    let dari = 0;
    let geser = 0;
    let frame = 0;
    // Written in the next frame: the list reads its layout right after this listener, and a
    // style written before those reads would force a layout on every scroll event.
    const tulis = () => {
      frame = 0;
      if (el.current) el.current.style.transform = `translateY(${-geser}px)`;
    };
    const id = scrollY.addListener(({ value }) => {
      const baru = geserBerikut(geser, dari, value, tinggi);
      dari = value;
      if (baru === geser) return;
      geser = baru;
      if (frame === 0) frame = requestAnimationFrame(tulis);
    });
    return () => {
      scrollY.removeListener(id);
      cancelAnimationFrame(frame);
    };
  }, [scrollY, tinggi]);
  return { pasang };
}
