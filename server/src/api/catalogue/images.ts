import { NotAnImageError, stageRandomJpeg, uploadedImage, type ImageInput, type StagedMedia } from '../../lib/media';

const PHOTO_EDGE = 1600;
export const THUMB_EDGE = 400;

export interface StoredPhoto {
  file: string;
  thumbFile: string;
}

/** Re-encoded JPEG photo and thumbnail; re-encoding drops EXIF (GPS included) and other metadata. */
export async function encodePhoto(input: ImageInput): Promise<{ photo: Buffer; thumb: Buffer }> {
  try {
    const base = uploadedImage(input);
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

/** Writes the photo and thumbnail under fresh random names into tmpDir, to be published after the commit. */
export async function stagePhoto(
  tmpDir: string,
  encoded: { photo: Buffer; thumb: Buffer },
): Promise<StoredPhoto & { staged: StagedMedia[] }> {
  const photo = await stageRandomJpeg(tmpDir, encoded.photo);
  const thumb = await stageRandomJpeg(tmpDir, encoded.thumb, '', '_t');
  return { file: photo.file, thumbFile: thumb.file, staged: [photo, thumb] };
}
