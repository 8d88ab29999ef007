import { NotAnImageError, storeRandomJpeg, uploadedImage } from '../../lib/media';

const PHOTO_EDGE = 1600;
export const THUMB_EDGE = 400;

export interface StoredPhoto {
  file: string;
  thumbFile: string;
}

/** Re-encoded JPEG photo and thumbnail; re-encoding drops EXIF (GPS included) and other metadata. */
export async function encodePhoto(bytes: Buffer): Promise<{ photo: Buffer; thumb: Buffer }> {
  try {
    const base = uploadedImage(bytes);
    const encode = (edge: number, quality: number): Promise<Buffer> =>
      base
        .clone()
        .resize({ width: edge, height: edge, fit: 'inside', withoutEnlargement: true })
        .flatten({ background: '#ffffff' })
        .jpeg({ quality, mozjpeg: true })
        .toBuffer();
    return { photo: await encode(PHOTO_EDGE, 82), thumb: await encode(THUMB_EDGE, 78) };
  } catch {
    throw new NotAnImageError();
  }
}

/** Writes the photo and thumbnail under fresh random names in mediaDir. */
export async function storePhoto(mediaDir: string, encoded: { photo: Buffer; thumb: Buffer }): Promise<StoredPhoto> {
  const file = await storeRandomJpeg(mediaDir, encoded.photo);
  const thumbFile = await storeRandomJpeg(mediaDir, encoded.thumb, '', '_t');
  return { file, thumbFile };
}
