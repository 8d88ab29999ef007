import { useEffect, useState } from 'react';

// Starting a picture's request costs the page's main thread a few milliseconds, more under the
// service worker. A page of new tiles asking for theirs together made one long frame, so pictures
// this page has not asked for yet take turns, a few per frame, in a task of their own after the
// frame: run inside the frame, they lengthened the frame's own task by as much. One the page has
// asked for shows at once.
const PER_FRAME = 3;
// The browser drops a picture no element shows at its next collection, and a tile scrolled back
// into view then starts its request again. An image object per recent picture keeps it loaded
// (thumbnails are a few KB each).
const DISIMPAN = 300;

/** Pictures asked for, oldest first, each held by an image object. */
const diminta = new Map<string, HTMLImageElement>();

function minta(url: string): void {
  const img = new Image();
  img.src = url;
  diminta.set(url, img);
  for (const lama of diminta.keys()) {
    if (diminta.size <= DISIMPAN) break;
    diminta.delete(lama);
  }
}

/** Whether `url` was asked for and is still held; it then counts as asked for most recently. */
function sudahDiminta(url: string): boolean {
  const img = diminta.get(url);
  if (!img) return false;
  diminta.delete(url);
  diminta.set(url, img);
  return true;
}

const antrean = new Set<() => void>();
let dijadwalkan = false;

function jalankan(): void {
  dijadwalkan = false;
  let n = 0;
  for (const giliran of antrean) {
    if (n++ >= PER_FRAME) break;
    antrean.delete(giliran);
    giliran();
  }
  if (antrean.size > 0) jadwalkan();
}

function jadwalkan(): void {
  if (dijadwalkan) return;
  dijadwalkan = true;
  requestAnimationFrame(() => setTimeout(jalankan, 0));
}

/**
 * Waits for `url`'s turn and then calls `siap` (at once, before returning, for an address asked
 * for before). Returns the cancel of a turn not yet taken.
 */
export function mintaGiliran(url: string, siap: () => void): () => void {
  if (sudahDiminta(url)) {
    siap();
    return () => undefined;
  }
  const giliran = () => {
    minta(url);
    siap();
  };
  antrean.add(giliran);
  jadwalkan();
  return () => {
    antrean.delete(giliran);
  };
}

/** Whether a tile may show the picture at `url` yet (never for an empty address). */
export function useGiliranGambar(url: string): boolean {
  const [boleh, setBoleh] = useState<string | null>(() => (sudahDiminta(url) ? url : null));
  const sekarang = url !== '' && (boleh === url || diminta.has(url));
  useEffect(() => {
    if (url === '' || sekarang) return undefined;
    return mintaGiliran(url, () => setBoleh(url));
  }, [url, sekarang]);
  return sekarang;
}

/** `url("…")` for any address: quotes, backslashes and line breaks written as CSS escapes. */
export function urlCss(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
