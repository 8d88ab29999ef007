import { randomBytes } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

/** Formats we take as product photos, judged from the bytes themselves. */
const ACCEPTED = new Set(['jpeg', 'png', 'webp', 'gif', 'heif', 'avif']);
/** Refuse decompression bombs before sharp allocates the pixels. */
const MAX_PIXELS = 60_000_000;
const PHOTO_EDGE = 1600;
export const THUMB_EDGE = 400;

export interface StoredPhoto {
  file: string;
  thumbFile: string;
}

export class NotAnImageError extends Error {}

/** True when the bytes decode as one of the accepted image formats. */
export async function isAcceptedImage(bytes: Buffer): Promise<boolean> {
  try {
    const meta = await sharp(bytes, { limitInputPixels: MAX_PIXELS }).metadata();
    const { format, width, height } = meta;
    return format !== undefined && ACCEPTED.has(format) && !!width && !!height && width * height <= MAX_PIXELS;
  } catch {
    return false;
  }
}

/** Re-encoded JPEG photo and thumbnail; re-encoding drops EXIF (GPS included) and other metadata. */
export async function encodePhoto(bytes: Buffer): Promise<{ photo: Buffer; thumb: Buffer }> {
  try {
    const base = sharp(bytes, { limitInputPixels: MAX_PIXELS }).rotate();
    const photo = await base
      .clone()
      .resize({ width: PHOTO_EDGE, height: PHOTO_EDGE, fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 82, mozjpeg: true })
      .toBuffer();
    const thumb = await base
      .clone()
      .resize({ width: THUMB_EDGE, height: THUMB_EDGE, fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 78, mozjpeg: true })
      .toBuffer();
    return { photo, thumb };
  } catch {
    throw new NotAnImageError('not an image');
  }
}

function randomName(suffix: string): string {
  return `${randomBytes(16).toString('hex')}${suffix}.jpg`;
}

/** Writes the photo and thumbnail under fresh random names in mediaDir. */
export async function storePhoto(mediaDir: string, encoded: { photo: Buffer; thumb: Buffer }): Promise<StoredPhoto> {
  await mkdir(mediaDir, { recursive: true });
  const file = randomName('');
  const thumbFile = randomName('_t');
  await writeFile(path.join(mediaDir, file), encoded.photo, { flag: 'wx' });
  await writeFile(path.join(mediaDir, thumbFile), encoded.thumb, { flag: 'wx' });
  return { file, thumbFile };
}

/** Best-effort removal of stored files (names come from our own table, never from a request). */
export async function removeFiles(mediaDir: string, files: readonly string[]): Promise<void> {
  await Promise.all(
    files
      .filter((f) => f !== '' && path.basename(f) === f)
      .map((f) => unlink(path.join(mediaDir, f)).catch(() => undefined)),
  );
}
