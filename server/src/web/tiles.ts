import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sendNotFoundJson } from './errors';
import { parseTileId, renderTile, type TileId } from './tile-image';

const MEMORY_TILES = 2000;

/** Memory first, then the disk cache under dataDir, else render once (concurrent asks share it). */
class TileCache {
  private readonly memory = new Map<string, Buffer>();
  private readonly pending = new Map<string, Promise<Buffer>>();

  constructor(private readonly dir: string) {}

  get(id: TileId): Promise<Buffer> {
    const key = `${id.z}/${id.x}/${id.y}`;
    const hit = this.memory.get(key);
    if (hit) return Promise.resolve(hit);
    let job = this.pending.get(key);
    if (!job) {
      job = this.load(id, key).finally(() => this.pending.delete(key));
      this.pending.set(key, job);
    }
    return job;
  }

  private async load(id: TileId, key: string): Promise<Buffer> {
    const file = path.join(this.dir, String(id.z), String(id.x), `${id.y}.png`);
    let png: Buffer;
    try {
      png = await fs.readFile(file);
    } catch {
      png = await renderTile(id);
      await fs.mkdir(path.dirname(file), { recursive: true });
      await fs.writeFile(file, png).catch(() => undefined);
    }
    this.memory.set(key, png);
    if (this.memory.size > MEMORY_TILES) {
      const oldest = this.memory.keys().next().value;
      if (oldest !== undefined) this.memory.delete(oldest);
    }
    return png;
  }
}

/** Generated raster tiles; any Host (a|b|c.localhost) reaches the same route. */
export async function registerTiles(app: FastifyInstance, dataDir: string): Promise<void> {
  const cache = new TileCache(path.join(dataDir, 'tiles'));
  app.get<{ Params: { z: string; x: string; file: string } }>('/tiles/:z/:x/:file', async (req, reply) => {
    const id = parseTileId(req.params.z, req.params.x, req.params.file);
    if (!id) return sendNotFoundJson(req, reply);
    const png = await cache.get(id);
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=604800')
      .header('Access-Control-Allow-Origin', '*')
      .send(png);
  });
}
