import { startApiTestServer, type ApiTestServer } from '../test-utils/api';

// Every route against missing, mistyped and garbage input: always a JSON refusal or answer, never a
// server fault, a stack trace or a hang.
jest.setTimeout(60_000);

const GET_ROUTES = [
  '/api/search/productssearchradius', '/api/product/details', '/api/product/related', '/api/product',
  '/api/chat/my_chats', '/api/chat/my_chats_details', '/api/like/my_liked_products', '/api/follow/my_followers',
  '/api/follow/my_followings', '/api/notif/my', '/api/notif/my_unread', '/api/notif/my_notif',
  '/api/seller_relate/active_around', '/api/seller_relate/by_seller', '/api/sellerinfo', '/api/sellerinfo/products',
  '/api/sellerinfo/seller_followers', '/api/sellerinfo/seller_followings', '/api/userprofile', '/auth/refresh',
];
const POST_ROUTES = [
  '/api/product/upload', '/api/product/delete', '/api/product/reoffer', '/api/product/report', '/api/like/like_product',
  '/api/follow/follow_user', '/api/sellerinfo/report_seller', '/api/userprofile/update_profile_details',
  '/api/userprofile/update_picture_profile', '/api/userprofile/update_banner_profile', '/api/userprofile/getaddress',
  '/auth/login', '/auth/register', '/auth/cekusername',
];

const QUERIES = [
  '',
  '?page=abc&seller_id=abc&proid=abc',
  '?page=-1&seller_id=-1&proid=-1',
  '?page=1e3&seller_id=1e3&proid=0x10',
  '?page=99999999999&seller_id=999999999999999999999&proid=0',
  '?page=%zz&seller_id=%&proid=%E0%A4%A',
  '?cradius=abc&lat=abc&lon=abc&page=0',
  '?cradius=-5&lat=91&lon=181&page=0',
  '?cradius=1e400&lat=NaN&lon=Infinity&page=0',
  `?cradius=10&lat=-6.2&lon=106.8&page=0&keywords=${'x%25'.repeat(3000)}`,
  '?page=1&page=x&seller_id=1&seller_id=x&proid=1&proid=x',
  '?page[a]=1&seller_id[]=1&lat[]=1',
];

const BOUNDARY = '----uji';
const BODIES: [string, string | undefined, string][] = [
  ['multipart without a boundary', 'multipart/form-data', 'sampah'],
  ['multipart garbage', `multipart/form-data; boundary=${BOUNDARY}`, '\u0000\u00ff sampah tanpa batas'],
  ['multipart cut off', `multipart/form-data; boundary=${BOUNDARY}`, `--${BOUNDARY}\r\nContent-Disposition: form-data; name="product_id"\r\n\r\n12`],
  ['multipart with an oversized field', `multipart/form-data; boundary=${BOUNDARY}`,
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="report_message"\r\n\r\n${'x'.repeat(70_000)}\r\n--${BOUNDARY}--\r\n`],
  ['multipart with a stray file', `multipart/form-data; boundary=${BOUNDARY}`,
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="user_id"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nnot a jpeg\r\n--${BOUNDARY}--\r\n`],
  ['broken JSON', 'application/json', '{"product_id": '],
  ['a JSON list', 'application/json', '[1, 2, 3]'],
  ['a JSON text', 'application/json', '"halo"'],
  ['JSON of the wrong types', 'application/json', '{"product_id": {"a": 1}, "user_id": [1], "lat": null, "username": 5, "password": true}'],
  ['plain text', 'text/plain', 'halo'],
  ['a url-encoded form', 'application/x-www-form-urlencoded', 'product_id=1&user_id=1'],
  ['no content type', undefined, 'halo'],
];

let server: ApiTestServer;
let token: string;

beforeAll(async () => {
  server = await startApiTestServer();
  token = (await server.addAccount('penguji')).token;
});
afterAll(() => server.close());

async function expectJsonAnswer(res: Response): Promise<void> {
  const text = await res.text();
  expect(res.status).toBeLessThan(500);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  expect(text).not.toMatch(/\bat .+:\d+:\d+|Error:|node_modules/);
  const body = JSON.parse(text) as unknown;
  expect(typeof body === 'object' && body !== null && !Array.isArray(body)).toBe(true);
  if (res.status >= 400) expect(body).toMatchObject({ message: expect.any(String) });
}

const AUTHORIZATIONS: [string, () => Record<string, string>][] = [
  ['a guest', () => ({ Authorization: 'Bearer ' })],
  ['a forged token', () => ({ Authorization: 'Bearer eyJhbGciOiJub25lIn0.e30.' })],
  ['a logged-in user', () => ({ Authorization: `Bearer ${token}` })],
];

describe.each(AUTHORIZATIONS)('as %s', (_who, headers) => {
  it.each(GET_ROUTES)('GET %s answers JSON for every malformed query', async (route) => {
    for (const query of QUERIES) {
      const res = await fetch(`${server.url}${route}${query}`, { headers: headers(), signal: AbortSignal.timeout(5000) });
      await expectJsonAnswer(res);
    }
  });

  it.each(POST_ROUTES)('POST %s answers JSON for every garbage body', async (route) => {
    for (const [, type, body] of BODIES) {
      const res = await fetch(`${server.url}${route}`, {
        method: 'POST',
        headers: { ...headers(), ...(type ? { 'Content-Type': type } : {}) },
        body,
        signal: AbortSignal.timeout(5000),
      });
      await expectJsonAnswer(res);
    }
  });
});
