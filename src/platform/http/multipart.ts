import { filePart } from './filePart';
import type { MultipartForm } from './multipart.shared';
import { sendRequest, type HttpResponse, type RequestOptions } from './request';

export async function buildFormData(form: MultipartForm, files = filePart): Promise<FormData> {
  const fd = new FormData();
  for (const [name, value] of form.fields) fd.append(name, value);
  for (const file of form.files ?? []) await files.appendFile(fd, file);
  return fd;
}

/**
 * A multipart/form-data POST. The platform writes Content-Type with its boundary, so a
 * content type in the header set is dropped.
 */
export async function postMultipart(
  url: string,
  form: MultipartForm,
  opts: RequestOptions = {},
): Promise<HttpResponse> {
  const body = await buildFormData(form);
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(opts.headers ?? {})) {
    if (k.toLowerCase() !== 'content-type') headers[k] = v;
  }
  return sendRequest(url, 'POST', body, { ...opts, headers });
}
