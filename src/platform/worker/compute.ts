import type { ConvertInput, DecodeRecordMessage, FetchListMessage } from './listTasks';
import { ListTasks } from './listTasks';
import type { RecordReaderRef, TaskRef } from './registry';
import { runner } from './runner';
import type { SpawnWorker } from './runner.shared';

/** Starts the background worker early (web), so its code is loaded before the first list fetch. */
export function startWorkers(spawn: SpawnWorker | undefined): void {
  runner.start(spawn);
}

/** Runs a task on a background worker: the message and result are copied both ways. */
export function compute<M, R>(task: TaskRef<M, R>, message: M): Promise<R>;
export function compute(taskName: string, message: unknown): Promise<unknown>;
export function compute(task: string | TaskRef<unknown, unknown>, message: unknown): Promise<unknown> {
  return runner.compute(typeof task === 'string' ? task : task.taskName, message);
}

/** Test hook: a shorter fetch time-out than the 5 s default. */
export interface FetchListOptions {
  readonly timeoutMs?: number;
}

function fetchMessage(
  url: string,
  token: string | undefined,
  key: string,
  reader: RecordReaderRef<unknown>,
  opts: FetchListOptions,
): FetchListMessage {
  const m: { -readonly [K in keyof FetchListMessage]: FetchListMessage[K] } = { url, key, reader: reader.readerName };
  if (token !== undefined) m.token = token;
  if (opts.timeoutMs !== undefined) m.timeoutMs = opts.timeoutMs;
  return m;
}

/** The worker GETs with the JSON-bearer set (5 s) and converts the list under `key`. */
export async function fetchListWithJsonBearer<T>(
  url: string,
  token: string,
  key: string,
  reader: RecordReaderRef<T>,
  opts: FetchListOptions = {},
): Promise<T[]> {
  return (await compute(ListTasks.fetchWithJsonBearer, fetchMessage(url, token, key, reader, opts))) as T[];
}

/** As fetchListWithJsonBearer with the bearer set, or no header at all when `token` is undefined (public data). */
export async function fetchListWithBearer<T>(
  url: string,
  token: string | undefined,
  key: string,
  reader: RecordReaderRef<T>,
  opts: FetchListOptions = {},
): Promise<T[]> {
  return (await compute(ListTasks.fetchWithBearer, fetchMessage(url, token, key, reader, opts))) as T[];
}

/** The caller fetched; the worker decodes and converts the list (under `key` unless a list is given). */
export async function convertList<T>(input: ConvertInput, key: string | undefined, reader: RecordReaderRef<T>): Promise<T[]> {
  const message = key === undefined ? { input, reader: reader.readerName } : { input, key, reader: reader.readerName };
  return (await compute(ListTasks.decodeList, message)) as T[];
}

/** As convertList for one record: the object itself, or the value under `key` (e.g. "details"). */
export async function convertRecord<T>(
  input: DecodeRecordMessage['input'],
  key: string | undefined,
  reader: RecordReaderRef<T>,
): Promise<T> {
  const message = key === undefined ? { input, reader: reader.readerName } : { input, key, reader: reader.readerName };
  return (await compute(ListTasks.decodeRecord, message)) as T;
}
