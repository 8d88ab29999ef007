import { reviveError } from '../http/errors';
import type { SpawnWorker, WorkerReply, WorkerRequest, WorkerRunnerApi } from './runner.shared';

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };

let spawn: SpawnWorker | undefined;
let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(message: string): void {
  for (const p of pending.values()) p.reject(new Error(message));
  pending.clear();
}

function theWorker(): Worker {
  if (worker) return worker;
  if (!spawn) throw new Error('Worker not started');
  const w = spawn();
  w.onmessage = (ev: MessageEvent<WorkerReply>) => {
    const reply = ev.data;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if (reply.ok) p.resolve(reply.result);
    else p.reject(reviveError(reply.error.name, reply.error.message));
  };
  w.onerror = (ev: ErrorEvent) => {
    ev.preventDefault();
    // A worker that cannot run fails every waiting caller; the next call starts a new one.
    w.terminate();
    worker = undefined;
    failAll(`Worker failed: ${ev.message || 'unknown error'}`);
  };
  w.onmessageerror = () => failAll('Worker reply could not be read');
  worker = w;
  return w;
}

/** Web: one Web Worker for the process; replies are matched to calls by request id. */
export const runner = {
  compute(taskName: string, message: unknown): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      const request: WorkerRequest = { id, task: taskName, message };
      try {
        theWorker().postMessage(request);
      } catch (e) {
        pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  },
  start(spawnWith) {
    spawn = spawnWith;
    try {
      theWorker();
    } catch {
      // The first task will try again and report the failure to its caller.
    }
  },
} satisfies WorkerRunnerApi;
