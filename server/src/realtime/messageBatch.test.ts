/*
 * Checks how messages are batched and written, using a real server's database and the store on top
 * of it. Most tests queue messages in a MessageBatch of their own, flush it, and compare the
 * answers given with the rows found. Two go to the store directly, to see it cope with a competing
 * writer. The server and its rows are shared by all tests, so what an earlier test wrote is still
 * there for a later one.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { deleteUser } from '../auth';
import { DATABASE_FILE } from '../db/open';
import { startApiTestServer, type ApiTestServer } from '../test-utils/api';
import { MessageBatch } from './messageBatch';
import { ChatStore } from './store';

let server: ApiTestServer;
let store: ChatStore;
let ani: number;
let budi: number;

beforeAll(async () => {
  server = await startApiTestServer();
  store = new ChatStore(server.ctx.sql);
  ani = await server.addUser('ani.batch');
  budi = await server.addUser('budi.batch');
});
afterAll(() => server.close());

/**
 * Only messages sent by ani, oldest first, so the rows of the other senders in this database do
 * not disturb the comparisons.
 */
const bodies = async () =>
  (await server.ctx.sql.all<{ body: string }>('SELECT body FROM messages WHERE sender_id = ? ORDER BY id', [ani])).map((r) => r.body);
/**
 * Immediates run in the order they were set, so one set after a batch's own resolves after that
 * batch has begun its flush.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));
const message = (receiver: number, body: string) => ({ sender: ani, receiver, body, delivered: false, read: false });

// Another service process on the same file, writing without pause (a thread stands in for it).
const OTHER_WRITER = `
const { workerData, parentPort } = require('node:worker_threads');
const db = new (require(workerData.driver))(workerData.file);
db.pragma('busy_timeout = 5000');
db.exec('CREATE TABLE IF NOT EXISTS other_writes (n INTEGER)');
const insert = db.prepare('INSERT INTO other_writes (n) VALUES (?)');
parentPort.postMessage('writing');
const until = Date.now() + workerData.ms;
for (let n = 0; Date.now() < until; n++) insert.run(n);
db.close();
`;

it('are stored when two processes write batches over the same conversations in opposite orders', async () => {
  const people = await Promise.all(Array.from({ length: 24 }, (_, i) => server.addUser(`silang.${i}`)));
  // i ^ 1 swaps neighbours: 0 writes to 1 and 1 to 0, 2 to 3 and 3 to 2. The 24 people thus form
  // 12 conversations, each written from both ends.
  const batch = (from: number[]) => from.map((sender, i) => ({ sender, receiver: people[i ^ 1]!, body: `silang ${i}`, delivered: false, read: false }));
  const forwards = batch(people);
  // Where a database locks rows, two transactions taking the same conversations in opposite orders
  // can each wait for the other. Reversing one batch sets up that case.
  const backwards = batch(people).reverse();
  for (let round = 0; round < 5; round++) {
    // Both at once: on PostgreSQL each gets a connection of its own, as two service processes would.
    await expect(Promise.all([store.storeMessages(forwards), new ChatStore(server.ctx.sql).storeMessages(backwards)])).resolves.toHaveLength(2);
  }
});

describe('messages received in one turn', () => {
  it('are stored together at the end of the turn, in order, each answered only once stored', async () => {
    const answers: { body: string; stored: boolean; inDb: Promise<boolean> }[] = [];
    const batch = new MessageBatch(store);
    for (const body of ['satu', 'dua', 'tiga']) {
      // The lookup starts inside the callback, so it shows whether the row was there when the
      // sender was answered.
      batch.add(message(budi, body), (stored) => answers.push({ body, stored, inDb: bodies().then((b) => b.includes(body)) }));
    }
    // Nothing may be written while the turn lasts. This also needs ani to have no messages yet, so
    // tests that send as ani must come after this one.
    expect(await bodies()).toEqual([]);
    await turn();
    // The queue is already empty by now; this waits for the write that the end of the turn
    // started.
    await batch.flush();
    expect(await bodies()).toEqual(['satu', 'dua', 'tiga']);
    const settled = await Promise.all(answers.map(async (a) => ({ ...a, inDb: await a.inDb })));
    expect(settled).toEqual(['satu', 'dua', 'tiga'].map((body) => ({ body, stored: true, inDb: true })));
  });

  it('are written after the batch before them, even one taken while that one is still being written', async () => {
    const batch = new MessageBatch(store);
    const before = (await bodies()).length;
    batch.add(message(budi, 'pertama'), () => undefined);
    // Takes "pertama" at once but is not awaited, so "kedua" lands in a new queue while the first
    // write is under way. The second flush has to line up behind it.
    void batch.flush();
    batch.add(message(budi, 'kedua'), () => undefined);
    await batch.flush();
    expect((await bodies()).slice(before)).toEqual(['pertama', 'kedua']);
  });

  it('fail alone when one of them cannot be stored', async () => {
    const answers: [string, boolean][] = [];
    const batch = new MessageBatch(store);
    batch.add(message(budi, 'empat'), (stored) => answers.push(['empat', stored]));
    // No account has this id, so the joint write fails and the batch falls back to storing one
    // message at a time. Only this one is then answered with false.
    batch.add(message(999_999, 'ke akun yang tidak ada'), (stored) => answers.push(['hilang', stored]));
    batch.add(message(budi, 'lima'), (stored) => answers.push(['lima', stored]));
    await batch.flush();
    expect(answers).toEqual([['empat', true], ['hilang', false], ['lima', true]]);
    expect((await bodies()).slice(-2)).toEqual(['empat', 'lima']);
  });

  it('to an account deleted after it was looked up are refused, and the account is looked up again', async () => {
    const cici = await server.addUser('cici.batch');
    // Asked before the deletion, so that the store has already found the account once. The last
    // check makes sure that this earlier answer does not outlive the refused message.
    expect(await store.userExists(cici)).toBe(true);
    await deleteUser(server.ctx.sql, cici);
    const answers: boolean[] = [];
    const batch = new MessageBatch(store);
    batch.add(message(cici, 'terlambat'), (stored) => answers.push(stored));
    await batch.flush();
    expect(answers).toEqual([false]);
    expect(await store.userExists(cici)).toBe(false);
  });

  it('are stored while another process writes to the same database file', async () => {
    // Two processes on one SQLite file; PostgreSQL serves many connections by design.
    if (server.ctx.sql.engine !== 'sqlite') return;
    const file = path.join(server.ctx.config.dataDir, DATABASE_FILE);
    // The worker runs from a string, so it is handed the driver's resolved path instead of looking
    // the package up by name.
    const other = new Worker(OTHER_WRITER, { eval: true, workerData: { driver: require.resolve('better-sqlite3'), file, ms: 1500 } });
    const done = new Promise((resolve) => other.once('exit', resolve));
    // Waits until the other writer has its table and is about to insert, so the two overlap. The
    // exit listener is set before this, so the end cannot slip by.
    await new Promise((resolve) => other.once('message', resolve));
    let failed = 0;
    for (let i = 0; i < 300; i++) {
      try {
        await store.storeMessages([message(budi, `bersama ${i}`)]);
      } catch {
        // Failures are counted rather than thrown, so all 300 writes are tried and the other
        // writer is still awaited afterwards.
        failed += 1;
      }
    }
    await done;
    expect(failed).toBe(0);
  });
});
