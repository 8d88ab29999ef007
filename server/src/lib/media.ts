import { randomBytes } from 'node:crypto';
import { mkdir, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import type { MediaStore } from './mediaStore';

/** Formats we take as uploaded photos, judged from the bytes themselves. */
const ACCEPTED_FORMATS = new Set(['jpeg', 'png', 'webp', 'gif', 'heif', 'avif']);
/** Refuse decompression bombs before sharp allocates the pixels. */
const MAX_PIXELS = 60_000_000;

export class NotAnImageError extends Error {
  constructor() {
    super('not an image');
  }
}

/** Absolute address of a media file; "" for no file. */
export function mediaUrl(publicUrl: string, file: string): string {
  return file ? `${publicUrl.replace(/\/+$/, '')}/media/${file}` : '';
}

/** Uploaded bytes, or the path of the temporary file they were streamed to. */
export type ImageInput = Buffer | string;

/** A sharp pipeline over an uploaded image, turned upright, with the pixel limit. */
export function uploadedImage(input: ImageInput): sharp.Sharp {
  return sharp(input, { limitInputPixels: MAX_PIXELS }).rotate();
}

/** True when the input decodes as one of the accepted image formats. */
export async function isAcceptedImage(input: ImageInput): Promise<boolean> {
  try {
    const { format, width, height } = await sharp(input, { limitInputPixels: MAX_PIXELS }).metadata();
    return format !== undefined && ACCEPTED_FORMATS.has(format) && !!width && !!height && width * height <= MAX_PIXELS;
  } catch {
    return false;
  }
}

/** Names of uploaded media: "<prefix><32 hex><suffix>.jpg"; only such files are ever swept. */
export const UPLOADED_MEDIA_NAME = /^(?:profil_|sampul_)?[0-9a-f]{32}(?:_t)?\.jpg$/;

function randomJpegName(prefix: string, suffix: string): string {
  return `${prefix}${randomBytes(16).toString('hex')}${suffix}.jpg`;
}

/** Stores the bytes under a fresh random name (seeding: no row to wait for). */
export async function storeRandomJpeg(store: MediaStore, bytes: Buffer, prefix = '', suffix = ''): Promise<string> {
  const file = randomJpegName(prefix, suffix);
  await store.write(file, bytes, { exclusive: true });
  return file;
}

/** A file written beside the media folder under its final name, not yet visible. */
export interface StagedMedia {
  file: string;
  tmpPath: string;
}

/** Writes the bytes into tmpDir under the media name they will get once their row is committed. */
export async function stageRandomJpeg(tmpDir: string, bytes: Buffer, prefix = '', suffix = ''): Promise<StagedMedia> {
  await mkdir(tmpDir, { recursive: true });
  const file = randomJpegName(prefix, suffix);
  const tmpPath = path.join(tmpDir, file);
  await writeFile(tmpPath, bytes, { flag: 'wx' });
  return { file, tmpPath };
}

/** Moves staged files into the store (after the rows naming them are committed). */
export async function publishStaged(store: MediaStore, staged: readonly StagedMedia[]): Promise<void> {
  for (const s of staged) await store.publish(s.file, s.tmpPath);
}

export async function discardStaged(staged: readonly StagedMedia[]): Promise<void> {
  await Promise.all(staged.map((s) => unlink(s.tmpPath).catch(() => undefined)));
}

/** Best-effort removal of stored files (names come from our own tables, never from a request). */
export async function removeMediaFiles(store: MediaStore, files: readonly string[]): Promise<void> {
  await Promise.all(
    files.filter((f) => f !== '' && path.basename(f) === f).map((f) => store.remove(f).catch(() => undefined)),
  );
}
