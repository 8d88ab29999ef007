import sharp from 'sharp';
import { isAcceptedImage, mediaUrl, NotAnImageError, removeMediaFiles, uploadedImage, type ImageInput } from '../../lib/media';
import type { MediaStore } from '../../lib/mediaStore';

export const MAX_PROFILE_IMAGE_BYTES = 10 * 1024 * 1024;

const DEFAULT_AVATAR_FILE = 'profil-default.jpg';
const DEFAULT_BANNER_FILE = 'sampul-default.jpg';

export type ProfileImageKind = 'photo' | 'banner';

/** Address of a user's photo, the neutral placeholder when none was uploaded. */
export function profilePictureUrl(publicUrl: string, photo: string): string {
  return mediaUrl(publicUrl, photo || DEFAULT_AVATAR_FILE);
}

export function bannerUrl(publicUrl: string, banner: string): string {
  return mediaUrl(publicUrl, banner || DEFAULT_BANNER_FILE);
}

/**
 * Re-encodes an uploaded photo as JPEG: a square avatar or a wide banner. Re-encoding drops
 * EXIF (GPS included) and anything hidden after the image data.
 */
export async function encodeProfileImage(input: ImageInput, kind: ProfileImageKind): Promise<Buffer> {
  if (!(await isAcceptedImage(input))) throw new NotAnImageError();
  try {
    const base = uploadedImage(input);
    const sized =
      kind === 'photo'
        ? base.resize({ width: 512, height: 512, fit: 'cover' })
        : base.resize({ width: 1600, height: 600, fit: 'inside', withoutEnlargement: true });
    return await sized.flatten({ background: '#ffffff' }).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  } catch {
    throw new NotAnImageError();
  }
}

/** Best-effort removal of a replaced photo or banner; the shared placeholders stay. */
export async function removeMedia(store: MediaStore, file: string): Promise<void> {
  if (file === DEFAULT_AVATAR_FILE || file === DEFAULT_BANNER_FILE) return;
  await removeMediaFiles(store, [file]);
}

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/** Up to two initials of a display name ("Budi Santoso" → "BS"). */
function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters = words.slice(0, 2).map((w) => Array.from(w)[0] ?? '');
  return letters.join('').toLocaleUpperCase('id') || '?';
}

/** A coloured circle with the initials, as JPEG. */
export async function renderAvatar(name: string, color: string, size = 256): Promise<Buffer> {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<rect width="100%" height="100%" fill="#ffffff"/>` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>` +
    `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, sans-serif" ` +
    `font-weight="bold" font-size="${Math.round(size * 0.4)}" fill="#ffffff">${escapeXml(initialsOf(name))}</text>` +
    `</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

/** A soft two-colour gradient with a few circles, as JPEG. */
export async function renderBanner(from: string, to: string, seed: number, width = 1200, height = 450): Promise<Buffer> {
  const circles = [0, 1, 2, 3]
    .map((i) => {
      const x = ((seed * (i + 3) * 37) % width) | 0;
      const y = ((seed * (i + 5) * 53) % height) | 0;
      const r = 60 + ((seed * (i + 7)) % 120);
      return `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" fill-opacity="0.12"/>`;
    })
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>${circles}</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
}

/** The placeholder photo and banner used for users without their own, written once. */
export async function ensureDefaultImages(store: MediaStore): Promise<void> {
  const write = async (file: string, render: () => Promise<Buffer>): Promise<void> => {
    if (await store.exists(file)) return;
    await store.write(file, await render()).catch(() => undefined);
  };
  await write(DEFAULT_AVATAR_FILE, async () => {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">` +
      `<defs><clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath></defs>` +
      `<rect width="100%" height="100%" fill="#ffffff"/><g clip-path="url(#c)"><rect width="100%" height="100%" fill="#b0bec5"/>` +
      `<circle cx="128" cy="100" r="46" fill="#eceff1"/><ellipse cx="128" cy="215" rx="80" ry="60" fill="#eceff1"/></g></svg>`;
    return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
  });
  await write(DEFAULT_BANNER_FILE, () => renderBanner('#90a4ae', '#cfd8dc', 7));
}
