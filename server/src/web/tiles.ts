import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sendNotFoundJson } from './errors';
import { parseTileId, renderTile, type TileId } from './tile-image';

const MEMORY_TILES = 2000;

export interface TileCacheLimits {
  /** Bytes of tiles kept on disk; the least recently used go first. */
  maxBytes: number;
  /** Tiles above this zoom are drawn on each ask (in memory only): there are too many to keep. */
  maxStoredZoom: number;
}

const tileFile = (id: TileId): string => path.join(String(id.z), String(id.x), `${id.y}.png`);

/** Tile files under one folder with a size cap, least recently used first out. */
class DiskLru {
  private readonly files = new Map<string, number>();
  private total = 0;
  private readonly ready: Promise<void>;

  constructor(
    private readonly dir: string,
    private readonly maxBytes: number,
  ) {
    this.ready = this.scan();
  }

  /** Marks the file as just used (it was served from memory). */
  touch(rel: string): void {
    const size = this.files.get(rel);
    if (size === undefined) return;
    this.files.delete(rel);
    this.files.set(rel, size);
  }

  async read(rel: string): Promise<Buffer | null> {
    await this.ready;
    const size = this.files.get(rel);
    if (size === undefined) return null;
    this.files.delete(rel);
    this.files.set(rel, size);
    return fs.readFile(path.join(this.dir, rel)).catch(() => {
      this.forget(rel);
      return null;
    });
  }

  async write(rel: string, bytes: Buffer): Promise<void> {
    await this.ready;
    const file = path.join(this.dir, rel);
    try {
      await fs.mkdir(path.dirname(file), { recursive: true });
      await fs.writeFile(file, bytes);
    } catch {
      return;
    }
    this.forget(rel);
    this.files.set(rel, bytes.length);
    this.total += bytes.length;
    await this.evict();
  }

  private forget(rel: string): void {
    const size = this.files.get(rel);
    if (size === undefined) return;
    this.files.delete(rel);
    this.total -= size;
  }

  private async evict(): Promise<void> {
    while (this.total > this.maxBytes) {
      const oldest = this.files.keys().next().value;
      if (oldest === undefined) return;
      this.forget(oldest);
      await fs.rm(path.join(this.dir, oldest), { force: true });
    }
  }

  /** What an earlier run left, oldest first by modification time, trimmed to the cap. */
  private async scan(): Promise<void> {
    let names: string[];
    try {
      names = (await fs.readdir(this.dir, { recursive: true })).filter((n) => n.endsWith('.png'));
    } catch {
      return;
    }
    const found = await Promise.all(
      names.map(async (rel) => {
        const st = await fs.stat(path.join(this.dir, rel)).catch(() => null);
        return st?.isFile() ? { rel, size: st.size, at: st.mtimeMs } : null;
      }),
    );
    for (const f of found.filter((x) => x !== null).sort((a, b) => a.at - b.at)) {
      this.files.set(f.rel, f.size);
      this.total += f.size;
    }
    await this.evict();
  }
}

/** Memory first, then the disk cache under dataDir, else render once (concurrent asks share it). */
class TileCache {
  private readonly memory = new Map<string, Buffer>();
  private readonly pending = new Map<string, Promise<Buffer>>();
  private readonly disk: DiskLru;

  constructor(
    dir: string,
    private readonly limits: TileCacheLimits,
  ) {
    this.disk = new DiskLru(dir, limits.maxBytes);
  }

  get(id: TileId): Promise<Buffer> {
    const key = `${id.z}/${id.x}/${id.y}`;
    const hit = this.memory.get(key);
    if (hit) {
      this.memory.delete(key);
      this.memory.set(key, hit);
      if (id.z <= this.limits.maxStoredZoom) this.disk.touch(tileFile(id));
      return Promise.resolve(hit);
    }
    let job = this.pending.get(key);
    if (!job) {
      job = this.load(id, key).finally(() => this.pending.delete(key));
      this.pending.set(key, job);
    }
    return job;
  }

  private async load(id: TileId, key: string): Promise<Buffer> {
    const stored = id.z <= this.limits.maxStoredZoom;
    const rel = tileFile(id);
    let png = stored ? await this.disk.read(rel) : null;
    if (!png) {
      png = await renderTile(id);
      if (stored) await this.disk.write(rel, png);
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
export async function registerTiles(app: FastifyInstance, dataDir: string, limits: TileCacheLimits): Promise<void> {
  const cache = new TileCache(path.join(dataDir, 'tiles'), limits);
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
