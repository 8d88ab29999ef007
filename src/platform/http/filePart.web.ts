import { DEFAULT_FILE_TYPE, fileNameOf, type FilePartApi, type MultipartFile } from './multipart.shared';

export const filePart = {
  // In the browser a picked photo is a blob: or data: URL; fetch it to a Blob.
  async appendFile(form: FormData, file: MultipartFile): Promise<void> {
    const res = await fetch(file.path);
    const data = await res.blob();
    const blob = new Blob([data], { type: file.type ?? DEFAULT_FILE_TYPE });
    form.append(file.field, blob, file.name ?? fileNameOf(file.path));
  },
} satisfies FilePartApi;
