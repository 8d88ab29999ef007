import { startApiTestServer, type ApiTestServer } from '../test-utils/api';
import { MessageBatch } from './messageBatch';
import { ChatStore } from './store';

let server: ApiTestServer;
let store: ChatStore;
let ani: number;
let budi: number;

beforeAll(async () => {
  server = await startApiTestServer();
  store = new ChatStore(server.ctx.db);
  ani = await server.addUser('ani.batch');
  budi = await server.addUser('budi.batch');
});
afterAll(() => server.close());

const bodies = () =>
  (server.ctx.db.prepare('SELECT body FROM messages WHERE sender_id = ? ORDER BY id').pluck().all(ani) as string[]);
const turn = () => new Promise((resolve) => setImmediate(resolve));
const message = (receiver: number, body: string) => ({ sender: ani, receiver, body, delivered: false, read: false });

describe('messages received in one turn', () => {
  it('are stored together at the end of the turn, in order, each answered only once stored', async () => {
    const answers: { body: string; stored: boolean; inDb: boolean }[] = [];
    const batch = new MessageBatch(store);
    for (const body of ['satu', 'dua', 'tiga']) {
      batch.add(message(budi, body), (stored) => answers.push({ body, stored, inDb: bodies().includes(body) }));
    }
    expect(bodies()).toEqual([]);
    await turn();
    expect(bodies()).toEqual(['satu', 'dua', 'tiga']);
    expect(answers).toEqual(['satu', 'dua', 'tiga'].map((body) => ({ body, stored: true, inDb: true })));
  });

  it('fail alone when one of them cannot be stored', async () => {
    const answers: [string, boolean][] = [];
    const batch = new MessageBatch(store);
    batch.add(message(budi, 'empat'), (stored) => answers.push(['empat', stored]));
    batch.add(message(999_999, 'ke akun yang tidak ada'), (stored) => answers.push(['hilang', stored]));
    batch.add(message(budi, 'lima'), (stored) => answers.push(['lima', stored]));
    batch.flush();
    expect(answers).toEqual([['empat', true], ['hilang', false], ['lima', true]]);
    expect(bodies().slice(-2)).toEqual(['empat', 'lima']);
  });
});
