/*
 * Draws the demo photos as SVG and stores them as JPEG files with thumbnails. The drawings are all
 * built first, in a fixed order from one seeded generator, and then rendered side by side where
 * files are absent. The caller gets the file names grouped by item, whether or not anything was
 * rendered.
 */
import sharp from 'sharp';
import { THUMB_EDGE } from '../images';
import type { MediaStore } from '../../../lib/mediaStore';
import { Prng } from '../../../lib/prng';
import { CATEGORY_COLOURS, type SeedItem } from './words';

export const VARIANTS = 2;
const EDGE = 800;

export interface SeedPhoto {
  file: string;
  thumbFile: string;
}

/**
 * Turns markup characters into numeric references, so & becomes &#38; and a name cannot break the
 * SVG.
 */
const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A drawn stand-in photo: coloured ground, a few shapes and the item's name. */
function svgFor(item: SeedItem, variant: number, rng: Prng): string {
  const colours = CATEGORY_COLOURS[item.category] ?? ['#546e7a', '#455a64'];
  // Variant 0 takes the category's first colour and variant 1 the second; further variants would
  // start over.
  const ground = colours[variant % colours.length] ?? '#546e7a';
  const shapes: string[] = [];
  for (let i = 0; i < 5; i++) {
    const x = rng.int(80, EDGE - 80);
    // Centres stay at or above 540, while the caption band starts at 610. A large shape can still
    // reach into it, but the band and text are drawn later and cover it.
    const y = rng.int(80, EDGE - 260);
    const size = rng.int(50, 170);
    const opacity = (0.15 + rng.next() * 0.35).toFixed(2);
    const kind = rng.int(0, 2);
    if (kind === 0) shapes.push(`<circle cx="${x}" cy="${y}" r="${size}" fill="#fff" opacity="${opacity}"/>`);
    else if (kind === 1)
      shapes.push(`<rect x="${x - size}" y="${y - size / 2}" width="${size * 2}" height="${size}" rx="18" fill="#fff" opacity="${opacity}"/>`);
    else shapes.push(`<polygon points="${x},${y - size} ${x + size},${y + size} ${x - size},${y + size}" fill="#000" opacity="${opacity}"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${EDGE}" height="${EDGE}">
<rect width="${EDGE}" height="${EDGE}" fill="${ground}"/>${shapes.join('')}
<rect x="0" y="${EDGE - 190}" width="${EDGE}" height="190" fill="#000" opacity="0.35"/>
<text x="${EDGE / 2}" y="${EDGE - 95}" font-family="DejaVu Sans, sans-serif" font-size="64" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(item.noun)}</text>
<text x="${EDGE / 2}" y="${EDGE - 40}" font-family="DejaVu Sans, sans-serif" font-size="30" fill="#fff" text-anchor="middle" opacity="0.85">${escapeXml(item.category)}</text>
</svg>`;
}

/** The pool of seeded photos, VARIANTS per item, drawn once into the store (kept across restarts). */
export async function makeSeedPhotos(store: MediaStore, items: readonly SeedItem[]): Promise<SeedPhoto[][]> {
  const rng = new Prng(4242);
  const jobs = items.map((item, index) =>
    Array.from({ length: VARIANTS }, (_, variant) => {
      // Drawn for files that already exist too, so the generator advances equally and a missing
      // photo comes out with the same shapes.
      const svg = svgFor(item, variant, rng);
      // Item 3, variant 1 becomes seed-03-1.jpg. The name holds the item's position and not its
      // noun, so after reordering the items, files already stored would show the wrong item.
      const file = `seed-${String(index).padStart(2, '0')}-${variant}.jpg`;
      const thumbFile = `seed-${String(index).padStart(2, '0')}-${variant}_t.jpg`;
      return { svg, photo: { file, thumbFile } };
    }),
  );
  await Promise.all(
    jobs.flat().map(async ({ svg, photo }) => {
      // Both files must be there to skip the work; if one is missing, both are written again.
      if ((await store.exists(photo.file)) && (await store.exists(photo.thumbFile))) return;
      const image = sharp(Buffer.from(svg));
      // Each output works on its own clone, so the thumbnail's resize does not affect the full
      // picture.
      await store.write(photo.file, await image.clone().jpeg({ quality: 80 }).toBuffer());
      await store.write(photo.thumbFile, await image.clone().resize(THUMB_EDGE, THUMB_EDGE).jpeg({ quality: 75 }).toBuffer());
    }),
  );
  // Keeps the order of items, so the caller can look up an item's photos by its index.
  return jobs.map((variants) => variants.map((v) => v.photo));
}
