/*
 * Sends text with control and bidirectional characters through product upload, private messages,
 * profile updates and search on one running server. The tests share its two accounts and their
 * sockets, opened once before the first test. Stored text is expected to be refused with a message
 * naming the field, while search drops the character and still answers.
 */
import type { Socket as ClientSocket } from 'socket.io-client';
import { formData, startApiTestServer, type Account, type ApiTestServer } from '../test-utils/api';
import { connect, nextEvent } from '../test-utils/socket-client';

const PRODUCT = { product_name: 'Kursi Kayu', price: '150000', description: 'Kursi kayu jati', latitude: '-6.2', longitude: '106.8' };

describe('stored text refuses invisible controls', () => {
  let s: ApiTestServer;
  let me: Account;
  let other: Account;
  let sockets: ClientSocket[];
  beforeAll(async () => {
    s = await startApiTestServer();
    me = await s.addAccount('penulis');
    other = await s.addAccount('pembaca');
    // The order matters: send emits from the first socket, which belongs to the account whose
    // token post uses.
    sockets = [await connect(s.url, { token: me.token }), await connect(s.url, { token: other.token })];
  });
  afterAll(async () => {
    for (const x of sockets) x.close();
    await s.close();
  });

  // A photo is checked after the text fields, so the text decides these answers.
  const post = (fields: Record<string, string>) => s.post('/product/upload', formData({ ...PRODUCT, ...fields }), me.token);
  const send = async (message: string) => {
    // The listener is set up before the emit, so a quick answer cannot be missed.
    const answer = nextEvent<{ success: boolean }>(sockets[0] as ClientSocket, 'message_sent');
    sockets[0]?.emit('private_message', { receiver_id: String(other.id), message });
    return (await answer).success;
  };

  // Titles are held to one line, so a line break is refused there; the description cases use
  // characters refused even where several lines are allowed.
  it.each([
    ['a NUL in a title', { product_name: 'Kursi\u0000Kayu' }, /Judul/],
    ['a line break in a title', { product_name: 'Kursi\nKayu' }, /Judul/],
    ['a right-to-left override in a title', { product_name: 'Kursi \u202Egpj.exe' }, /Judul/],
    ['an isolate in a description', { description: 'Kursi \u2067kayu\u2069' }, /Keterangan/],
    ['a bell in a description', { description: 'Kursi\u0007kayu' }, /Keterangan/],
  ])('a product with %s is refused', async (_name, fields, message) => {
    const res = await post(fields);
    expect(res.status).toBe(400);
    expect(String(res.body.message)).toMatch(message);
  });

  // No photo is sent, so the request still fails; a complaint about the photo rather than the
  // description shows that both \n and \r\n passed the text check.
  it('a description keeps its line breaks (they reach the photo check)', async () => {
    const res = await post({ description: 'Baris satu\nBaris dua\r\nBaris tiga' });
    expect(res.body.message).toMatch(/foto/i);
  });

  it.each([
    ['two lines', 'halo\napa kabar', true],
    ['a NUL', 'halo\u0000', false],
    ['an escape', 'halo \u001b[31m', false],
    ['an override', 'harga \u202D100\u202C', false],
  ])('a message with %s: accepted %p', async (_name, message, accepted) => {
    expect(await send(message)).toBe(accepted);
  });

  // The first column is the form field itself, used as a computed key, so each request changes
  // that one field.
  it.each([
    ['name', 'an override', 'Budi\u202E', 'Nama tidak valid'],
    ['name', 'a NUL', 'Budi\u0000', 'Nama tidak valid'],
    ['bio', 'an isolate', 'Suka \u2066kopi', 'Bio tidak valid'],
  ])('a profile %s with %s is refused', async (field, _what, value, message) => {
    const res = await s.post('/userprofile/update_profile_details', formData({ [field]: value }), me.token);
    expect(res.body).toMatchObject({ success: false, message });
  });

  // %00 decodes to a NUL inside the word; the product is found only if "me", NUL, "ja" is searched
  // as "meja".
  it('drops a NUL from a search keyword', async () => {
    await s.addProduct(await s.addUser('toko'), { title: 'Meja Lipat', description: 'meja' });
    const res = await s.get('/search/productssearchradius?cradius=50&lat=-6.2&lon=106.816666&page=0&keywords=me%00ja', '');
    expect((res.body.productsList as { product_name: string }[]).map((p) => p.product_name)).toEqual(['Meja Lipat']);
  });
});
