import type { UploadTransport } from '@/platform/http';

// Node's own classes (the outer realm), as the setup file does for fetch.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NodeResponse = require('vm').runInThisContext('Response') as typeof Response;

/**
 * An upload transport over fetch for Jest, where there is no working XMLHttpRequest: the body is
 * encoded first, so progress is reported as nothing sent and then everything sent.
 */
export const fetchUploadTransport: UploadTransport = async (url, body, headers, onProgress) => {
  const encoded = new NodeResponse(body);
  const type = encoded.headers.get('content-type') ?? '';
  const bytes = new Uint8Array(await encoded.arrayBuffer());
  onProgress({ sent: 0, total: bytes.length });
  const res = await fetch(url, { method: 'POST', body: bytes, headers: { ...headers, 'Content-Type': type } });
  onProgress({ sent: bytes.length, total: bytes.length });
  return { status: res.status, text: await res.text() };
};

/** The smallest PNG there is (1 × 1), as a picked photo's data: URL. */
export const PNG_1X1 =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
