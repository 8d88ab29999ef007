import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, unlink } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';

/** An uploaded file, streamed to a temporary file (never held whole in memory). */
interface FormFile {
  field: string;
  path: string;
  size: number;
}

export interface Form {
  fields: Map<string, string>;
  files: FormFile[];
  /** Removes the temporary files; call once the request is done with them. */
  cleanup(): Promise<void>;
}

export type FormProblem = 'tooManyFiles' | 'fileTooLarge' | 'invalid';

export class FormError extends Error {
  constructor(readonly problem: FormProblem) {
    super(problem);
  }
}

export interface FormLimits {
  maxFiles: number;
  maxFileBytes: number;
  /** Folder for the temporary files of file parts. */
  tmpDir?: string;
}

const TEXT_ONLY: FormLimits = { maxFiles: 0, maxFileBytes: 1 };

async function removeAll(paths: readonly string[]): Promise<void> {
  await Promise.all(paths.map((p) => unlink(p).catch(() => undefined)));
}
/** Far above any form the app sends; a larger one is refused as invalid. */
const MAX_FIELDS = 30;
const MAX_FIELD_BYTES = 64 * 1024;

/**
 * Text fields and files of a multipart form, read whole (a JSON object body is read as fields).
 * The first value of a repeated field counts. Going past the limits is a FormError; nothing of a
 * refused file is kept.
 */
export async function readForm(req: FastifyRequest, limits: FormLimits = TEXT_ONLY): Promise<Form> {
  const fields = new Map<string, string>();
  const files: FormFile[] = [];
  const written: string[] = [];
  const cleanup = () => removeAll(written.splice(0));
  if (!req.isMultipart()) {
    const body: unknown = req.body;
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
        if (typeof value === 'string' || typeof value === 'number') fields.set(key, String(value));
      }
    }
    return { fields, files, cleanup };
  }
  try {
    const parts = req.parts({
      limits: {
        files: limits.maxFiles,
        fileSize: limits.maxFileBytes,
        fields: MAX_FIELDS,
        fieldSize: MAX_FIELD_BYTES,
        parts: limits.maxFiles + MAX_FIELDS,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        if (!limits.tmpDir) throw new FormError('tooManyFiles');
        await mkdir(limits.tmpDir, { recursive: true });
        const file = path.join(limits.tmpDir, `upload-${randomBytes(12).toString('hex')}`);
        written.push(file);
        const out = createWriteStream(file, { flags: 'wx', mode: 0o600 });
        await pipeline(part.file, out);
        if (part.file.truncated) throw new FormError('fileTooLarge');
        files.push({ field: part.fieldname, path: file, size: out.bytesWritten });
      } else if (!fields.has(part.fieldname)) {
        fields.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
      }
    }
  } catch (err) {
    await cleanup();
    if (err instanceof FormError) throw err;
    const code = (err as { code?: string }).code;
    if (code === 'FST_FILES_LIMIT') throw new FormError('tooManyFiles');
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new FormError('fileTooLarge');
    throw new FormError('invalid');
  }
  return { fields, files, cleanup };
}

/** The text fields of a form, or null when the body cannot be read as one. */
export async function readTextFields(req: FastifyRequest): Promise<Map<string, string> | null> {
  try {
    return (await readForm(req)).fields;
  } catch (err) {
    if (err instanceof FormError) return null;
    throw err;
  }
}
