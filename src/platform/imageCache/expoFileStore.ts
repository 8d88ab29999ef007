/*
 * Implements FileStore on expo-file-system, with the images and index.json side by side in one
 * cache folder. Writing calls create the folder first, and a missing index reads as null, which
 * the cache takes as an empty list.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileStore } from './fileImageCache';

/** The file cache's storage: a folder named after the cache under the app's cache directory. */
export function expoFileStore(folder: string): FileStore {
  const dir = new Directory(Paths.cache, folder);
  const ensure = () => {
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  };
  const indexFile = () => new File(dir, 'index.json');
  return {
    readIndex() {
      const f = indexFile();
      return f.exists ? f.textSync() : null;
    },
    writeIndex(text) {
      ensure();
      indexFile().write(text);
    },
    async download(url, name) {
      ensure();
      // An expired image is downloaded again under the same name, so an existing file must not
      // make this fail.
      await File.downloadFileAsync(url, new File(dir, name), { idempotent: true });
    },
    remove(name) {
      const f = new File(dir, name);
      if (f.exists) f.delete();
    },
    exists: (name) => new File(dir, name).exists,
    uriOf: (name) => new File(dir, name).uri,
    clear() {
      if (dir.exists) dir.delete();
      ensure();
    },
  };
}
