import { asJsonObject, listUnderKey, readJsonObject, type JsonObject } from '../http/decode';
import { bearerHeaders, jsonBearerHeaders, noHeaders } from '../http/headers';
import { getText } from '../http/request';
import { Timeouts } from '../http/timeouts';
import { getRecordReader, registerTask } from './registry';

/** What a caller hands over to be converted: the body text, the decoded object, or the list. */
export type ConvertInput =
  | { readonly text: string }
  | { readonly object: JsonObject }
  | { readonly list: readonly unknown[] };

export interface DecodeListMessage {
  readonly input: ConvertInput;
  /** The list's key in the answer; not used for `list` input. */
  readonly key?: string;
  readonly reader: string;
}

export interface DecodeRecordMessage {
  readonly input: { readonly text: string } | { readonly object: JsonObject };
  /** e.g. "details"; absent: the whole object is the record. */
  readonly key?: string;
  readonly reader: string;
}

export interface FetchListMessage {
  readonly url: string;
  /** Absent (bearer fetch only): public data, sent with no header of our own. */
  readonly token?: string;
  readonly key: string;
  readonly reader: string;
  /** Defaults to 5 s; tests shorten it. */
  readonly timeoutMs?: number;
}

function objectOf(input: { text: string } | { object: JsonObject }): JsonObject {
  return 'text' in input ? readJsonObject(input.text) : asJsonObject(input.object, 'answer');
}

function decodeList(m: DecodeListMessage): unknown[] {
  const reader = getRecordReader(m.reader);
  if ('list' in m.input) return m.input.list.map((item) => reader(item));
  if (m.key === undefined) throw new Error('A list key is required');
  return listUnderKey(objectOf(m.input), m.key, reader);
}

function decodeRecord(m: DecodeRecordMessage): unknown {
  const reader = getRecordReader(m.reader);
  const obj = objectOf(m.input);
  return reader(m.key === undefined ? obj : obj[m.key]);
}

/** GET with the JSON-bearer set (5 s), then the decode step on the body text. */
async function runFetchWithJsonBearer(m: FetchListMessage): Promise<unknown[]> {
  const res = await getText(m.url, {
    headers: jsonBearerHeaders(m.token ?? ''),
    timeoutMs: m.timeoutMs ?? Timeouts.workerFetch,
  });
  return decodeList({ input: { text: res.text }, key: m.key, reader: m.reader });
}

/** GET with the bearer set, or no header when the message has no token (5 s), decode, convert. */
async function runFetchWithBearer(m: FetchListMessage): Promise<unknown[]> {
  const res = await getText(m.url, {
    headers: m.token === undefined ? noHeaders() : bearerHeaders(m.token),
    timeoutMs: m.timeoutMs ?? Timeouts.workerFetch,
  });
  return listUnderKey(readJsonObject(res.text), m.key, getRecordReader(m.reader));
}

export const ListTasks = {
  decodeList: registerTask('list.decode', decodeList),
  decodeRecord: registerTask('record.decode', decodeRecord),
  fetchWithJsonBearer: registerTask('list.fetchWithJsonBearer', runFetchWithJsonBearer),
  fetchWithBearer: registerTask('list.fetchWithBearer', runFetchWithBearer),
} as const;
