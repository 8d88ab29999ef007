import { File } from 'expo-file-system';

/** Whether a picked photo's file is still there (a draft may outlive the app's cache). */
export async function fotoMasihAda(path: string): Promise<boolean> {
  try {
    return new File(path.startsWith('/') ? `file://${path}` : path).exists;
  } catch {
    return false;
  }
}
