import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import type { ServerConfig } from '../context';
import { fail } from './reply';

/** Temporary files of uploads in progress; emptied at every start. */
export function uploadTmpDir(config: Pick<ServerConfig, 'dataDir'>): string {
  return path.join(config.dataDir, 'upload-tmp');
}

/** What a start leaves of uploads cut off by a crash or kill: nothing. */
export function clearUploadTmpDir(config: Pick<ServerConfig, 'dataDir'>): void {
  const dir = uploadTmpDir(config);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
}

const BUSY_MESSAGE = 'Server sedang sibuk, coba lagi sebentar';

/**
 * At most `running` uploads are read and encoded at once; up to `waiting` more wait their turn
 * (their bodies stay in the socket meanwhile). Past that an upload is refused at once.
 */
class UploadSlots {
  private active = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    private readonly running: number,
    private readonly waiting: number,
  ) {}

  /** A release function once a slot is free, or null when too many already wait. */
  async acquire(): Promise<(() => void) | null> {
    if (this.active >= this.running) {
      if (this.queue.length >= this.waiting) return null;
      await new Promise<void>((resolve) => this.queue.push(resolve));
    } else {
      this.active += 1;
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const next = this.queue.shift();
      if (next) next();
      else this.active -= 1;
    };
  }
}

const slotsByConfig = new WeakMap<ServerConfig, UploadSlots>();

/** The upload slots of one running instance. */
function uploadSlots(config: ServerConfig): UploadSlots {
  let slots = slotsByConfig.get(config);
  if (!slots) {
    slots = new UploadSlots(config.uploadLimits.running, config.uploadLimits.waiting);
    slotsByConfig.set(config, slots);
  }
  return slots;
}

/** Runs the upload in a slot; answers 503 when none is free. */
export async function inUploadSlot(config: ServerConfig, reply: FastifyReply, run: () => Promise<unknown>): Promise<unknown> {
  const release = await uploadSlots(config).acquire();
  if (!release) return fail(reply, 503, BUSY_MESSAGE);
  try {
    return await run();
  } finally {
    release();
  }
}
