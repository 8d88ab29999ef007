/** A file part read from a local path under its form field name. */
export interface MultipartFile {
  readonly field: string;
  /** Android: a file path or file:// URI. Web: a blob: or data: URL (or any fetchable URL). */
  readonly path: string;
  /** Defaults to "application/octet-stream". */
  readonly type?: string;
  /** Defaults to the last segment of the path. */
  readonly name?: string;
}

/** A text part: [name, value]. */
type TextField = readonly [string, string];

export interface MultipartForm {
  /** Text parts, sent in this order. */
  readonly fields: readonly TextField[];
  /** File parts, sent after the text parts in this order. */
  readonly files?: readonly MultipartFile[];
}

export interface FilePartApi {
  appendFile(form: FormData, file: MultipartFile): Promise<void>;
}

export const DEFAULT_FILE_TYPE = 'application/octet-stream';

/** The file name sent for a path: its last segment (query and fragment dropped). */
export function fileNameOf(path: string): string {
  if (path.startsWith('data:')) return 'file';
  const clean = path.split(/[?#]/, 1)[0] ?? '';
  const last = clean.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last) || 'file';
  } catch {
    return last || 'file';
  }
}
