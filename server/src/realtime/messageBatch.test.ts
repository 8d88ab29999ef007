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

const bodies = async () =>
  (await server.ctx.sql.all<{ body: string }>('SELECT body FROM messages WHERE sender_id = ? ORDER BY id', [ani])).map((r) => r.body);
const turn = () => new Promise((resolve) => setImmediate(resolve));
const message = (receiver: number, body: string) => ({ sender: ani, receiver, body, delivered: false, read: false });

describe('messages received in one turn', () => {
  it('are stored together at the end of the turn, in order, each answered only once stored', async () => {
    const answers: { body: string; stored: boolean; inDb: Promise<boolean> }[] = [];
    const batch = new MessageBatch(store);
    for (const body of ['satu', 'dua', 'tiga']) {
      batch.add(message(budi, body), (stored) => answers.push({ body, stored, inDb: bodies().then((b) => b.includes(body)) }));
    }
    expect(await bodies()).toEqual([]);
    await turn();
    await batch.flush();
    expect(await bodies()).toEqual(['satu', 'dua', 'tiga']);
    const settled = await Promise.all(answers.map(async (a) => ({ ...a, inDb: await a.inDb })));
    expect(settled).toEqual(['satu', 'dua', 'tiga'].map((body) => ({ body, stored: true, inDb: true })));
  });

  it('are written after the batch before them, even one taken while that one is still being written', async () => {
    const batch = new MessageBatch(store);
    const before = (await bodies()).length;
    batch.add(message(budi, 'pertama'), () => undefined);
    void batch.flush();
    batch.add(message(budi, 'kedua'), () => undefined);
    await batch.flush();
    expect((await bodies()).slice(before)).toEqual(['pertama', 'kedua']);
  });

  it('fail alone when one of them cannot be stored', async () => {
    const answers: [string, boolean][] = [];
    const batch = new MessageBatch(store);
    batch.add(message(budi, 'empat'), (stored) => answers.push(['empat', stored]));
    batch.add(message(999_999, 'ke akun yang tidak ada'), (stored) => answers.push(['hilang', stored]));
    batch.add(message(budi, 'lima'), (stored) => answers.push(['lima', stored]));
    await batch.flush();
    expect(answers).toEqual([['empat', true], ['hilang', false], ['lima', true]]);
    expect((await bodies()).slice(-2)).toEqual(['empat', 'lima']);
  });
});
