/*
 * Runs the chat home notifier against a local HTTP server, so the request address, the headers,
 * the reading of the body and the paging state are tested together. `listWith` starts the server,
 * builds a container whose repo points at it, and attaches a listener to the list. The tests then
 * work through the notifier and its state, and close everything in `finally`.
 */
import { tokenNotifierProvider } from '@/modules/auth';
import { Container } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { startTestServer, type Answer } from '@/test-utils/httpTestServer';
import { openMemoryPrefStore } from '@/test-utils/memoryPrefStore';
import { chatHomeNotifierProvider } from '../provider/chatHomeNotifierProvider';
import { chatRepoProvider } from '../provider/chatRepoProvider';
import { realtimeUrlProvider } from '../provider/socketChatProvider';
import { ChatRepo } from './ChatRepo';

const row = (i: number) => ({
  seller_id: String(i),
  username: `u${i}`,
  name: `U ${i}`,
  profile_picture: '',
  lastActive: 'Offline',
  lastMessage: `m${i}`,
  lastMessageTime: '2024-01-02 10:00:00',
  unread: 0,
});
/**
 * Numbers the rows from `from`: `page(10, 2)` holds sellers "10" and "11", so it shares no id with
 * `page(0, 10)`.
 */
const page = (from: number, n: number): Answer => ({ body: JSON.stringify({ chatList: Array.from({ length: n }, (_, k) => row(from + k)) }) });

/**
 * `route` runs for each request, so a test can answer by address or change its answer midway. The
 * realtime address points at this server too, which is why the paging test keeps only '/api/'
 * requests before comparing.
 */
async function listWith(route: (url: string) => Answer | 'hang') {
  const server = await startTestServer((req) => route(req.url));
  const { store } = await openMemoryPrefStore();
  const c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      realtimeUrlProvider.overrideWithValue(server.origin),
      chatRepoProvider.overrideWithValue(new ChatRepo(`${server.origin}/api`, { timeoutMs: 200 })),
    ],
  });
  // The token goes in before the list is listened to, so that the first page request already
  // carries it.
  c.read(tokenNotifierProvider.notifier).setAccessToken('tok');
  c.listen(chatHomeNotifierProvider, () => undefined);
  return { server, c, close: async () => (c.dispose(), await server.close()) };
}

it('asks page 0 with the JSON-bearer headers', async () => {
  const t = await listWith(() => page(0, 3));
  try {
    await t.c.readFuture(chatHomeNotifierProvider);
    const req = t.server.requests[0];
    expect(req?.url).toBe('/api/chat/my_chats?page=0');
    expect(req?.headers.authorization).toBe('Bearer tok');
    expect(req?.headers['content-type']).toBe('application/json');
  } finally {
    await t.close();
  }
});

// `JSON.stringify` drops a key whose value is undefined, which is how the third case loses
// `unread`. The 'hang' case ends through the 200 ms limit given to the repo in `listWith`.
it.each<[string, Answer | 'hang']>([
  ['not JSON', { body: '<html>502</html>' }],
  ['no "chatList"', { body: '{"list":[]}' }],
  ['an entry missing a key', { body: JSON.stringify({ chatList: [{ ...row(1), unread: undefined }] }) }],
  ['an entry of another type', { body: JSON.stringify({ chatList: [{ ...row(1), seller_id: 1 }] }) }],
  ['no answer within the time limit', 'hang'],
])('a first page with %s is the error state', async (_n, answer) => {
  const t = await listWith(() => answer);
  try {
    await expect(t.c.readFuture(chatHomeNotifierProvider)).rejects.toBeDefined();
    expect(t.c.read(chatHomeNotifierProvider).status).toBe('error');
  } finally {
    await t.close();
  }
});

it('a failed further page keeps the entries and sets the page error; the next try asks the same page', async () => {
  let fail = true;
  // `fail` is read at request time, so flipping it later changes the answer for page 1 without a
  // new server.
  const t = await listWith((url) => (url.endsWith('page=0') ? page(0, 10) : fail ? { body: 'rusak' } : page(10, 2)));
  try {
    await t.c.readFuture(chatHomeNotifierProvider);
    await t.c.read(chatHomeNotifierProvider.notifier).fetchNextBatch();
    let s = t.c.read(chatHomeNotifierProvider);
    // If the status is not 'data' the expression is `false`, which fails the comparison as well.
    // `currentPage` is still 0 because the failed page does not count.
    expect(s.status === 'data' && [s.value.products.length, s.value.hasError, s.value.currentPage]).toEqual([10, true, 0]);
    fail = false;
    await t.c.read(chatHomeNotifierProvider.notifier).fetchNextBatch();
    s = t.c.read(chatHomeNotifierProvider);
    // 10 entries and 2 more make 12, and the short second page also sets `noMoreItems`.
    expect(s.status === 'data' && [s.value.products.length, s.value.hasError, s.value.currentPage, s.value.noMoreItems]).toEqual([12, false, 1, true]);
    expect(t.server.requests.map((r) => r.url).filter((u) => u.startsWith('/api/'))).toEqual(['/api/chat/my_chats?page=0', '/api/chat/my_chats?page=1', '/api/chat/my_chats?page=1']);
  } finally {
    await t.close();
  }
});
