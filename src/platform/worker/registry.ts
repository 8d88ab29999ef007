import type { JsonReader } from '../http/decode';

/**
 * Tasks and record readers by name: functions cannot cross into a Web Worker, names can.
 * Feature modules register from worker-safe files (no React, no holders, no react-native) and
 * those files are listed in ./tasks.ts so the web worker bundle registers them too.
 */

type AnyTask = (message: any) => unknown;

/** A task's name, typed with its message and result. */
export interface TaskRef<M, R> {
  readonly taskName: string;
  /** type-only */
  readonly __types?: (m: M) => R;
}

/** A record reader's name, typed with the record it yields. */
export interface RecordReaderRef<T> {
  readonly readerName: string;
  /** type-only */
  readonly __type?: T;
}

const tasks = new Map<string, AnyTask>();
const readers = new Map<string, JsonReader<unknown>>();

export function registerTask<M, R>(name: string, fn: (message: M) => R | Promise<R>): TaskRef<M, R> {
  tasks.set(name, fn);
  return { taskName: name };
}

export function getTask(name: string): AnyTask {
  const fn = tasks.get(name);
  if (!fn) throw new Error(`Unknown worker task "${name}"`);
  return fn;
}

export function registerRecordReader<T>(name: string, reader: JsonReader<T>): RecordReaderRef<T> {
  readers.set(name, reader);
  return { readerName: name };
}

export function getRecordReader(name: string): JsonReader<unknown> {
  const reader = readers.get(name);
  if (!reader) throw new Error(`Unknown record reader "${name}"`);
  return reader;
}
