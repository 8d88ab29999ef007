import { DEFAULT_FILE_TYPE, fileNameOf, type FilePartApi, type MultipartFile } from './multipart.shared';

/** The { uri, name, type } part React Native's FormData streams from disk. */
export function nativeFilePart(file: MultipartFile): { uri: string; name: string; type: string } {
  const uri = file.path.startsWith('/') ? `file://${file.path}` : file.path;
  return { uri, name: file.name ?? fileNameOf(file.path), type: file.type ?? DEFAULT_FILE_TYPE };
}

export const filePart = {
  async appendFile(form: FormData, file: MultipartFile): Promise<void> {
    // React Native's FormData accepts this object in place of a Blob.
    form.append(file.field, nativeFilePart(file) as unknown as Blob);
  },
} satisfies FilePartApi;
