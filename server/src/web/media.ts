import fs from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { UPLOADED_MEDIA_NAME } from '../lib/media';
import { LocalMediaStore, type MediaStore } from '../lib/mediaStore';

const MEDIA_HEADERS = {
  'Cache-Control': 'public, max-age=31536000, immutable',
  'Access-Control-Allow-Origin': '*',
};

/** Names the server writes: uploads, seeded photos, the default images. */
const SERVED_NAME = /^[A-Za-z0-9_-]+\.jpg$/;

/** Uploaded and seeded photos; names are chosen by the server, so they never change content. */
export async function registerMedia(app: FastifyInstance, store: MediaStore): Promise<void> {
  if (store instanceof LocalMediaStore) {
    fs.mkdirSync(store.dir, { recursive: true });
    await app.register(fastifyStatic, {
      root: store.dir,
      prefix: '/media/',
      decorateReply: false,
      wildcard: true,
      index: false,
      cacheControl: false,
      setHeaders: (res) => {
        for (const [name, value] of Object.entries(MEDIA_HEADERS)) res.setHeader(name, value);
      },
    });
    return;
  }
  // An object store: streamed through, so clients keep one origin and the same caching.
  app.get<{ Params: { file: string } }>('/media/:file', async (req, reply) => {
    const { file } = req.params;
    const body = SERVED_NAME.test(file) || UPLOADED_MEDIA_NAME.test(file) ? await store.read(file) : null;
    if (!body) return reply.code(404).send({ success: false, message: 'Berkas tidak ditemukan' });
    return reply.headers(MEDIA_HEADERS).type('image/jpeg').send(body);
  });
}
