import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { EMPTY_TOKEN } from '../auth';

const NOT_FOUND_MESSAGE = 'Alamat tidak ditemukan';

function messageFor(status: number): string {
  switch (status) {
    case 400:
      return 'Format permintaan tidak valid';
    case 401:
    case 403:
      return 'Tidak diizinkan';
    case 404:
      return NOT_FOUND_MESSAGE;
    case 405:
      return 'Metode tidak didukung';
    case 413:
      return 'Permintaan terlalu besar';
    case 415:
      return 'Jenis konten tidak didukung';
    case 429:
      return 'Terlalu banyak percobaan, coba lagi nanti';
    default:
      return status >= 500 ? 'Terjadi kesalahan pada server' : 'Permintaan tidak valid';
  }
}

export function pathOf(req: FastifyRequest): string {
  const q = req.url.indexOf('?');
  return q === -1 ? req.url : req.url.slice(0, q);
}

/** The refusal body; login and registration keep their full answer shape. */
function failureBody(req: FastifyRequest, message: string): Record<string, unknown> {
  const path = pathOf(req);
  return path === '/auth/login' || path === '/auth/register'
    ? { success: false, message, token: EMPTY_TOKEN }
    : { success: false, message };
}

export function sendNotFoundJson(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(404).type('application/json; charset=utf-8').send(failureBody(req, NOT_FOUND_MESSAGE));
}

/** Every failure answers JSON {"success": false, "message"}; nothing of the error itself leaks. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const code = err.statusCode;
    const status = typeof code === 'number' && code >= 400 && code <= 599 ? code : 500;
    reply.code(status).type('application/json; charset=utf-8').send(failureBody(req, messageFor(status)));
  });
}
