/*
 * Reads a request body into text fields and in-memory files. A body that isn't multipart is taken
 * from req.body, where Fastify has already parsed it; multipart parts are read one at a time, in
 * order of arrival, under the caller's limits. A failure on the multipart path reaches the caller
 * as a FormError whose problem names the cause.
 */
import type { FastifyRequest } from 'fastify';

export interface FormFile {
  field: string;
  bytes: Buffer;
}

export interface Form {
  fields: Map<string, string>;
  files: FormFile[];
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
}

const TEXT_ONLY: FormLimits = { maxFiles: 0, maxFileBytes: 1 };

/**
 * Text fields and files of a multipart form, read whole (a JSON object body is read as fields).
 * Going past the limits is a FormError; nothing of a refused file is kept.
 */
export async function readForm(req: FastifyRequest, limits: FormLimits = TEXT_ONLY): Promise<Form> {
  const fields = new Map<string, string>();
  const files: FormFile[] = [];
  const multipart = typeof req.isMultipart === 'function' && req.isMultipart();
  if (!multipart) {
    const body: unknown = req.body;
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
        // Nested objects, arrays, booleans and null are skipped rather than turned into text; the
        // number 5 becomes "5".
        if (typeof value === 'string' || typeof value === 'number') fields.set(key, String(value));
      }
    }
    return { fields, files };
  }
  try {
    const parts = req.parts({
      limits: {
        files: limits.maxFiles,
        fileSize: limits.maxFileBytes,
        fields: 20,
        fieldSize: 16 * 1024,
        parts: limits.maxFiles + 20,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        // A file has to be consumed before the loop can reach the next part. Past fileSize this
        // throws, so the push below is not reached.
        const bytes = await part.toBuffer();
        files.push({ field: part.fieldname, bytes });
      } else if (!fields.has(part.fieldname)) {
        // The first value of a repeated field name wins, whereas files that share a name are all
        // kept.
        fields.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
      }
    }
  } catch (err) {
    const code = (err as { code?: string }).code;
    if (code === 'FST_FILES_LIMIT') throw new FormError('tooManyFiles');
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new FormError('fileTooLarge');
    throw new FormError('invalid');
  }
  return { fields, files };
}
