import { buildFormData } from './multipart';
import type { FilePartApi, MultipartForm } from './multipart.shared';
import type { HeaderSet } from './headers';
import type { HttpResponse } from './request';

/** Bytes of the request body sent so far, out of its total. */
export interface UploadProgress {
  readonly sent: number;
  readonly total: number;
}

export interface UploadOptions {
  readonly headers?: HeaderSet;
  /** Called as the body goes out (the browser and Android both report it). */
  readonly onProgress?: (p: UploadProgress) => void;
  /** How file parts are read (defaults to the platform's). */
  readonly files?: FilePartApi;
}

/** Sends a built form and reports upload progress; the whole answer is read. */
export type UploadTransport = (
  url: string,
  body: FormData,
  headers: Record<string, string>,
  onProgress: (p: UploadProgress) => void,
) => Promise<HttpResponse>;

/**
 * XMLHttpRequest, because fetch reports no upload progress; React Native's XMLHttpRequest
 * streams {uri, name, type} parts from disk and fires upload progress events too. No time-out.
 */
const xhrTransport: UploadTransport = (url, body, headers, onProgress) =>
  new Promise<HttpResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e: ProgressEvent) => {
      if (e.lengthComputable) onProgress({ sent: e.loaded, total: e.total });
    };
    xhr.onload = () => resolve({ status: xhr.status, text: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
    xhr.onerror = () => reject(new Error('Network request failed'));
    xhr.onabort = () => reject(new Error('Request aborted'));
    xhr.send(body);
  });

/**
 * A multipart/form-data POST with upload progress. The platform writes Content-Type with its
 * boundary, so a content type in the header set is dropped.
 */
export async function postMultipartWithProgress(
  url: string,
  form: MultipartForm,
  opts: UploadOptions = {},
  transport: UploadTransport = xhrTransport,
): Promise<HttpResponse> {
  const body = await buildFormData(form, opts.files);
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(opts.headers ?? {})) {
    if (k.toLowerCase() !== 'content-type') headers[k] = v;
  }
  return transport(url, body, headers, opts.onProgress ?? (() => undefined));
}
