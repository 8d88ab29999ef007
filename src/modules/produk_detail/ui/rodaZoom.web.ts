import { useEffect, useRef } from 'react';

import type { UseRodaZoom } from './rodaZoom.shared';

/** In a browser the view is a DOM element: listen for the wheel on it (not passive: it is ours). */
export const useRodaZoom: UseRodaZoom = (target, ubah) => {
  const terbaru = useRef(ubah);
  useEffect(() => {
    terbaru.current = ubah;
  });
  useEffect(() => {
    const el = target.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      terbaru.current(Math.exp(-e.deltaY / 300));
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [target]);
};
