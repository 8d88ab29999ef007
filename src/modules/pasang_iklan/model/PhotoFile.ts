import type { PickedPhoto } from '@/routes/paths';

/** A picked photo: a file on the device known by its path (a blob: URL in the browser). */
export type PhotoFile = PickedPhoto;

export const PhotoFile = {
  of(path: string): PhotoFile {
    return { path };
  },
};
