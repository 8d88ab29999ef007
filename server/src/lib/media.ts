import { randomBytes } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

/** Formats we take as uploaded photos, judged from the bytes themselves. */
const ACCEPTED_FORMATS = new Set(['jpeg', 'png', 'webp', 'gif', 'heif', 'avif']);
/** Refuse decompression bombs before sharp allocates the pixels. */
export const MAX_PIXELS = 60_000_000;

export class NotAnImageError extends Error {
  constructor() {
    super('not an image');
  }
}

/** Absolute address of a media file; "" for no file. */
export function mediaUrl(publicUrl: string, file: string): string {
  return file ? `${publicUrl.replace(/\/+$/, '')}/media/${file}` : '';
}

/** A sharp pipeline over uploaded bytes, turned upright, with the pixel limit. */
export function uploadedImage(bytes: Buffer): sharp.Sharp {
  return sharp(bytes, { limitInputPixels: MAX_PIXELS }).rotate();
}

/** True when the bytes decode as one of the accepted image formats. */
export async function isAcceptedImage(bytes: Buffer): Promise<boolean> {
  try {
    const { format, width, height } = await sharp(bytes, { limitInputPixels: MAX_PIXELS }).metadata();
    return format !== undefined && ACCEPTED_FORMATS.has(format) && !!width && !!height && width * height <= MAX_PIXELS;
  } catch {
    return false;
  }
}

/** Writes the bytes under a fresh random name ("<prefix><32 hex><suffix>.jpg") in mediaDir. */
export async function storeRandomJpeg(mediaDir: string, bytes: Buffer, prefix = '', suffix = ''): Promise<string> {
  await mkdir(mediaDir, { recursive: true });
  const file = `${prefix}${randomBytes(16).toString('hex')}${suffix}.jpg`;
  await writeFile(path.join(mediaDir, file), bytes, { flag: 'wx' });
  return file;
}

/** Best-effort removal of stored files (names come from our own tables, never from a request). */
export async function removeMediaFiles(mediaDir: string, files: readonly string[]): Promise<void> {
  await Promise.all(
    files
      .filter((f) => f !== '' && path.basename(f) === f)
      .map((f) => unlink(path.join(mediaDir, f)).catch(() => undefined)),
  );
}
