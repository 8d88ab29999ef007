/*
 * Follows a task call through the runner that Jest uses, where the work stays on this thread:
 * compute passes on a task name and a message, the runner clones the message, finds the task in
 * the registry by name and clones what it returns. The tasks and the reader below register while
 * the module loads, so their refs exist before a test runs. The list and record conversions take
 * the same path with the built-in list tasks, and the last block tests the hand-written clone
 * directly.
 */
import { DecodeError, TimeoutError } from '../http/errors';
import { asJsonObject, reqInt, reqString } from '../http/decode';
import { compute, convertList, convertRecord } from './compute';
import { registerRecordReader, registerTask } from './registry';
import { cloneValue } from './clone';

type Item = { id: string; n: number };
const itemReader = registerRecordReader<Item>('ComputeTestItem', (json) => {
  const o = asJsonObject(json);
  return { id: reqString(o, 'id'), n: reqInt(o, 'n') };
});

/**
 * The task below returns this object by reference, so a result with another identity shows that
 * the runner copied it.
 */
const kept: Item = { id: 'k', n: 1 };
const keep = registerTask('test.returnKept', () => kept);
/**
 * Changes its argument in place: with [1] sent in, the caller's list stays [1] while the result
 * holds [1, 99].
 */
const mutate = registerTask('test.mutate', (m: { list: number[] }) => {
  m.list.push(99);
  return m;
});
const fail = registerTask('test.fail', (m: { kind: string }) => {
  if (m.kind === 'timeout') throw new TimeoutError();
  if (m.kind === 'decode') throw new DecodeError('Missing list "x"');
  throw new RangeError('boom');
});

describe('compute (in-thread runner)', () => {
  it('returns a copy of the record, not the task’s own object', async () => {
    const got = await compute(keep, undefined);
    expect(got).toEqual(kept);
    expect(got).not.toBe(kept);
    got.n = 2;
    expect(kept.n).toBe(1);
  });

  it('hands the task a copy of the message', async () => {
    const message = { list: [1] };
    const got = await compute(mutate, message);
    expect(message.list).toEqual([1]);
    expect(got.list).toEqual([1, 99]);
  });

  it.each([
    ['timeout', TimeoutError, 'Request timed out'],
    ['decode', DecodeError, 'Missing list "x"'],
  ])('passes a %s failure back, still recognisable', async (kind, type, message) => {
    const p = compute(fail, { kind });
    await expect(p).rejects.toBeInstanceOf(type);
    await expect(p).rejects.toHaveProperty('message', message);
  });

  it('passes other failures back as name + message', async () => {
    await expect(compute(fail, { kind: 'x' })).rejects.toMatchObject({ name: 'RangeError', message: 'boom' });
  });

  it('rejects unknown tasks and readers', async () => {
    // Both lookups throw inside the runner's try block, so these errors arrive rebuilt from their
    // name and text.
    await expect(compute('no.such.task', {})).rejects.toThrow('Unknown worker task "no.such.task"');
    await expect(convertList({ list: [] }, undefined, { readerName: 'Nope' })).rejects.toThrow('Unknown record reader "Nope"');
  });

  it('refuses a message that cannot be cloned', async () => {
    // Cloning the message comes before the task lookup and outside the try block, so the clone's
    // own error rejects the call and the task does not run.
    await expect(compute(mutate, { list: [], f: () => 1 } as never)).rejects.toThrow();
  });
});

describe('conversion of what the caller fetched', () => {
  const body = { chatList: [{ id: 'a', n: 1 }, { id: 'b', n: 2 }] };

  it.each([
    ['body text', { text: JSON.stringify(body) }, 'chatList'],
    ['decoded object', { object: body }, 'chatList'],
    ['list', { list: body.chatList }, undefined],
  ])('converts from the %s', async (_n, input, key) => {
    await expect(convertList(input, key, itemReader)).resolves.toEqual(body.chatList);
  });

  it.each([
    ['a missing key', { text: '{"other":[]}' }],
    ['a non-list under the key', { text: '{"chatList":{}}' }],
    ['a body that is not JSON', { text: 'Bad Gateway' }],
    ['an element of another type', { text: '{"chatList":[{"id":1,"n":1}]}' }],
  ])('fails on %s', async (_n, input) => {
    await expect(convertList(input, 'chatList', itemReader)).rejects.toBeInstanceOf(DecodeError);
  });

  it('reads one record under "details" or the whole object', async () => {
    await expect(convertRecord({ text: '{"details":{"id":"d","n":3}}' }, 'details', itemReader)).resolves.toEqual({ id: 'd', n: 3 });
    await expect(convertRecord({ object: { id: 'e', n: 4 } }, undefined, itemReader)).resolves.toEqual({ id: 'e', n: 4 });
  });
});

describe('cloneValue without a native structuredClone', () => {
  const native = (globalThis as { structuredClone?: unknown }).structuredClone;
  beforeEach(() => {
    // cloneValue reads the global on each call, so clearing it here is enough to select the
    // fallback copy.
    (globalThis as { structuredClone?: unknown }).structuredClone = undefined;
  });
  afterEach(() => {
    (globalThis as { structuredClone?: unknown }).structuredClone = native;
  });

  it('deep-copies plain data, keeping shared references shared', () => {
    const shared = { x: 1 };
    const v = { a: [shared, shared], d: new Date(5), m: new Map([['k', shared]]), s: new Set([1]) };
    const c = cloneValue(v);
    expect(c).toEqual(v);
    expect(c.a[0]).not.toBe(shared);
    // toEqual would also accept two separate copies; this identity check shows that an object met
    // twice is copied once.
    expect(c.a[0]).toBe(c.a[1]);
    expect(c.d).not.toBe(v.d);
  });

  it('refuses functions', () => {
    expect(() => cloneValue({ f: () => 1 })).toThrow();
  });
});
