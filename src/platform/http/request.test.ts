/*
 * Drives the HTTP helpers against a test server, so the assertions look at the headers and bodies
 * that actually arrived. One server lives for the whole run; its handler picks an answer by the
 * start of the path, and its request log is emptied before each test, so entry 0 is the current
 * test's first request. Tests that need a dead port, an array body or a slow body start a server
 * of their own.
 */
import { startTestServer, type TestServer } from '@/test-utils/httpTestServer';
import { fetchListWithJsonBearer, fetchListWithBearer } from '../worker/compute';
import { registerRecordReader } from '../worker/registry';
import { asJsonObject, reqString } from './decode';
import { DecodeError, TimeoutError } from './errors';
import { filePart as webFilePart } from './filePart.web';
import { bearerHeaders, noHeaders } from './headers';
import { buildFormData, postMultipart } from './multipart';
import { fetchNearbyUsers } from './nearbyUsers';
import { getJson, getText, sendRequest } from './request';

const itemReader = registerRecordReader('RequestTestItem', (json: unknown) => ({ id: reqString(asJsonObject(json), 'id') }));

let server: TestServer;
beforeAll(async () => {
  // Prefixes are tried from the top, and a path that matches none of them, such as /ok, /upload or
  // /like, gets the {ok: true} answer.
  server = await startTestServer((req) => {
    if (req.url.startsWith('/hang')) return 'hang';
    if (req.url.startsWith('/list')) return { body: JSON.stringify({ productsList: [{ id: '1' }, { id: '2' }] }) };
    if (req.url.startsWith('/nokey')) return { body: JSON.stringify({ other: [] }) };
    if (req.url.startsWith('/html')) return { body: '<html>oops</html>' };
    // The body is a well-formed JSON object, so a failure on this path comes from the status and
    // not from decoding.
    if (req.url.startsWith('/status500')) return { status: 500, body: JSON.stringify({ sellersList: [] }) };
    return { body: JSON.stringify({ ok: true }) };
  });
});
afterAll(() => server.close());
// Empties the log in place; without this, entry 0 would still be a request of an earlier test.
beforeEach(() => server.requests.splice(0));

describe('headers on the wire', () => {
  it('a list fetch with the JSON-bearer set sends it, a guest included (fetch trims "Bearer " to "Bearer")', async () => {
    await expect(fetchListWithJsonBearer(`${server.origin}/list`, '', 'productsList', itemReader)).resolves.toEqual([{ id: '1' }, { id: '2' }]);
    const h = server.requests[0]!.headers;
    expect(h.authorization).toBe('Bearer');
    expect(h['content-type']).toBe('application/json');
  });

  it.each([
    ['with a token: Bearer', 'tok', 'Bearer tok'],
    ['without a token: no header', undefined, undefined],
  ])('a list fetch with the bearer set: %s', async (_n, token, expected) => {
    await fetchListWithBearer(`${server.origin}/list`, token, 'productsList', itemReader);
    // In the second row expected is undefined, so this asserts that the header is absent.
    expect(server.requests[0]!.headers.authorization).toBe(expected);
    expect(server.requests[0]!.headers['content-type']).toBeUndefined();
  });
});

describe('failures reach the caller', () => {
  it.each([
    ['a missing list key', '/nokey'],
    ['a body that is not JSON', '/html'],
  ])('%s fails the JSON-bearer list fetch with a DecodeError', async (_n, path) => {
    const p = fetchListWithJsonBearer(`${server.origin}${path}`, 't', 'productsList', itemReader);
    await expect(p).rejects.toBeInstanceOf(DecodeError);
  });

  it('a transport failure is thrown', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so the
    // connection itself fails.
    const closed = await startTestServer(() => ({ body: '' }));
    await closed.close();
    await expect(getText(`${closed.origin}/x`, { timeoutMs: 5_000 })).rejects.toThrow();
  });

  it('getJson rejects JSON that is not an object', async () => {
    // The text parses as JSON, so the rejection comes from the check for an object and not from
    // the parser.
    const arr = await startTestServer(() => ({ body: '[1,2]' }));
    await expect(getJson(`${arr.origin}/`)).rejects.toBeInstanceOf(DecodeError);
    await arr.close();
  });
});

describe('time-outs', () => {
  // The wait alone takes about 5 s, Jest's default limit for a test, hence the 15 s limit passed
  // at the end.
  it('both list fetches give up after 5 s; a request without a time-out keeps waiting', async () => {
    const started = Date.now();
    let untimedSettled = false;
    const untimed = getText(`${server.origin}/hang/detail`).finally(() => {
      untimedSettled = true;
    });
    // The request is still open when the test ends, and finally passes a rejection on. This
    // handler keeps a later failure, such as the server closing, from surfacing as an unhandled
    // rejection.
    untimed.catch(() => undefined);

    // Both fetches wait side by side, so the total stays near 5 s; one after the other they would
    // take 10 s and break the upper bound of 7 s. allSettled also waits for both, where
    // Promise.all would stop at the first rejection.
    const results = await Promise.allSettled([
      fetchListWithJsonBearer(`${server.origin}/hang/w1`, 't', 'productsList', itemReader),
      fetchListWithBearer(`${server.origin}/hang/w2`, undefined, 'productsList', itemReader),
    ]);
    const elapsed = Date.now() - started;

    for (const r of results) {
      expect(r.status).toBe('rejected');
      expect((r as PromiseRejectedResult).reason).toBeInstanceOf(TimeoutError);
    }
    // The 100 ms below the 5,000 ms time-out leave room for timer and clock rounding.
    expect(elapsed).toBeGreaterThanOrEqual(4_900);
    expect(elapsed).toBeLessThan(7_000);
    // By now the untimed request has waited at least 4,900 + 300 = 5,200 ms, so a 5 s default
    // applied to it by mistake would have shown.
    await new Promise((r) => setTimeout(r, 300));
    expect(untimedSettled).toBe(false);
  }, 15_000);

  it.each([
    ['until the response starts: a slow body still arrives', 'headers' as const, true],
    ['the whole body (default): a slow body times out', 'body' as const, false],
  ])('a time-out covering %s', async (_n, timeoutCovers, arrives) => {
    // The body comes 400 ms late against a time-out of 200 ms. With 'headers' the timer is stopped
    // once fetch resolves, so the body may still arrive; with 'body' it fires at 200 ms, midway
    // through the wait.
    const slow = await startTestServer(() => ({ body: '{}', bodyDelayMs: 400 }));
    const p = sendRequest(`${slow.origin}/`, 'GET', undefined, { timeoutMs: 200, timeoutCovers });
    if (arrives) await expect(p).resolves.toEqual({ status: 200, text: '{}' });
    else await expect(p).rejects.toBeInstanceOf(TimeoutError);
    await slow.close();
  });
});

describe('fetchNearbyUsers', () => {
  const convert = async (text: string) => JSON.parse(text) as unknown;

  it.each([
    ['status 500', '/status500', 'Failed to fetch data: Failed to load users'],
    ['an undecodable body', '/html', /^Failed to fetch data: /],
  ])('%s', async (_n, path, message) => {
    // For /html JSON.parse throws before the object check is reached. The parser's wording differs
    // between engines, so that row matches only the prefix of the message.
    const convertStrict = async (text: string) => asJsonObject(JSON.parse(text));
    await expect(fetchNearbyUsers(`${server.origin}${path}`, 't', convertStrict)).rejects.toThrow(message);
  });

  it('a time-out raises "Request timed out" unwrapped', async () => {
    const p = fetchNearbyUsers(`${server.origin}/hang/users`, 't', convert, 200);
    // Given an error object, toThrow compares messages and not classes; a "Failed to fetch data: "
    // prefix would fail here.
    await expect(p).rejects.toThrow(new TimeoutError('Request timed out'));
    await expect(p).rejects.toHaveProperty('message', 'Request timed out');
  });

  it('status 200 hands the body to the converter with the bearer set', async () => {
    await expect(fetchNearbyUsers(`${server.origin}/ok`, 'tk', convert)).resolves.toEqual({ ok: true });
    expect(server.requests[0]!.headers.authorization).toBe('Bearer tk');
  });
});

describe('multipart', () => {
  it('sends text fields in order, then file parts, with the platform boundary', async () => {
    // The bytes are readable ASCII, so the test can find them in the raw request body once the
    // data URL has been decoded.
    const photo = 'data:image/jpeg;base64,' + Buffer.from('JPEGDATA').toString('base64');
    const form = {
      fields: [
        ['title', 'Sepeda & helm'],
        ['price', '150000'],
        ['alamat', 'Jakarta'],
      ],
      files: [{ field: 'images', path: photo, type: 'image/jpeg', name: 'foto-1.jpg' }],
    } as const;
    // Node's FormData takes Blobs, as a browser does: build the body the web way.
    const body = await buildFormData(form, webFilePart);
    await sendRequest(`${server.origin}/upload`, 'POST', body, { headers: bearerHeaders('t') });
    const req = server.requests[0]!;
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const order = ['name="title"', 'name="price"', 'name="alamat"', 'name="images"; filename="foto-1.jpg"'].map((s) => req.body.indexOf(s));
    // indexOf gives -1 for a missing part, and a leading -1 would still count as sorted below, so
    // presence is checked first.
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(req.body).toContain('Sepeda & helm');
    expect(req.body).toContain('Content-Type: image/jpeg\r\n\r\nJPEGDATA');
  });

  it('never sends a Content-Type of its own', async () => {
    // The JSON content type is passed on purpose: if it went out, the server would get no boundary
    // to split the body by.
    await postMultipart(`${server.origin}/like`, { fields: [['product_id', '7']] }, { headers: { 'Content-Type': 'application/json', ...noHeaders() } });
    expect(server.requests[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.requests[0]!.body).toContain('name="product_id"\r\n\r\n7');
  });
});
