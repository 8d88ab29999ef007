/*
 * Tests how uploads behave under load, when refused early, when an account is deleted and when the
 * server is killed. Requests that must stall halfway are sent with slowPost, which holds back most
 * of the body until told to finish. File checks compare the media folder with the rows in
 * product_photos and expect the upload temp folder to end up empty. Every test starts its own
 * server, because limits, data folder and leftovers differ.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { REPO_ROOT } from '../../config';
import { UPLOADED_MEDIA_NAME } from '../../lib/media';
import { uploadTmpDir } from '../../lib/uploads';
import { bearer, formData, sampleImage, startApiTestServer } from '../../test-utils/api';
import { databaseEnv, startTestServer } from '../../test-utils/server';

jest.setTimeout(60_000);

const FIELDS = {
  product_name: 'Sepeda Lipat',
  price: '900000',
  description: 'Sepeda lipat, jarang dipakai',
  latitude: '-6.2',
  longitude: '106.8',
};

/** The bytes and content type fetch would send for the form. */
async function encodedForm(form: FormData): Promise<{ body: Buffer; type: string }> {
  // Request does the multipart encoding, so the raw bytes can be sent in pieces with a boundary
  // that matches the header.
  const req = new Request('http://localhost/', { method: 'POST', body: form });
  return { body: Buffer.from(await req.arrayBuffer()), type: req.headers.get('content-type') ?? '' };
}

interface Sent {
  status: number;
  /**
   * Undefined when the server sent no Connection header.
   */
  connection: string | undefined;
  body: Record<string, unknown>;
}

/** Sends the head of the body at once and the rest only when `finish` is called. */
function slowPost(port: number, pathName: string, body: Buffer, headers: Record<string, string>, agent?: http.Agent) {
  // Replaced at once by the promise's resolve function; the empty start value is there so the
  // variable has a type and a value.
  let answered: (s: Sent) => void = () => undefined;
  const answer = new Promise<Sent>((resolve) => (answered = resolve));
  // Content-Length announces the whole body, so the server knows that more is to come after the
  // first 1024 bytes.
  const req = http.request(
    { host: '127.0.0.1', port, path: pathName, method: 'POST', agent, headers: { ...headers, 'Content-Length': String(body.length) } },
    (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        answered({ status: res.statusCode ?? 0, connection: res.headers.connection, body: JSON.parse(Buffer.concat(chunks).toString()) }),
      );
    },
  );
  // A server that refuses early may close the connection while the body is unfinished, and an
  // error event without a listener would end the test run. If the error comes before any answer,
  // the answer promise stays pending and the test runs into its timeout.
  req.on('error', () => undefined);
  req.write(body.subarray(0, 1024));
  return { answer, finish: () => req.end(body.subarray(1024)) };
}

/**
 * A folder that does not exist yet counts as empty.
 */
const listMedia = (dir: string) => (fs.existsSync(dir) ? fs.readdirSync(dir) : []);

/** The folder's files once it is empty, or what is left after a second (clean-up follows the answer). */
async function settledFiles(dir: string): Promise<string[]> {
  // Looks up to 50 times, 20 ms apart. Leftovers are returned and not thrown, so the caller's
  // comparison shows their names.
  for (let i = 0; i < 50 && listMedia(dir).length > 0; i++) await new Promise((r) => setTimeout(r, 20));
  return listMedia(dir);
}

describe('uploads', () => {
  it('runs a few at once, lets some wait, and refuses the rest at once with Connection: close', async () => {
    // With one place to run and one to wait, the third upload is the first to be refused.
    const server = await startTestServer({ seed: false, config: { uploadLimits: { running: 1, waiting: 1 } } });
    try {
      const reg = await fetch(`${server.url}/auth/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'penjual', password: 'rahasia1' }),
      });
      const token = ((await reg.json()) as { token: { accessToken: string } }).token.accessToken;
      const { body, type } = await encodedForm(formData(FIELDS, [{ name: 'images[]', bytes: await sampleImage('jpeg', 800, 600) }]));
      const headers = { ...bearer(token), 'Content-Type': type };
      const first = slowPost(server.port, '/api/product/upload', body, headers);
      const second = slowPost(server.port, '/api/product/upload', body, headers);
      // Gives the first two requests time to take the running and the waiting place; sent too
      // soon, the third could take one of them.
      await new Promise((r) => setTimeout(r, 200));
      const third = slowPost(server.port, '/api/product/upload', body, headers);
      // The answer arrives although the third body was never finished, which shows that the
      // refusal does not wait for the upload.
      expect(await third.answer).toMatchObject({ status: 503, connection: 'close', body: { success: false } });
      // Both bodies may now end; the waiting upload gets its turn once the running one is done.
      first.finish();
      second.finish();
      expect((await first.answer).status).toBe(201);
      expect((await second.answer).status).toBe(201);
      expect(await settledFiles(uploadTmpDir(server.ctx.config))).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['an upload without a login', '/api/product/upload', {}, 401],
    ['a registration over 64 KB', '/auth/register', { 'Content-Type': 'application/json' }, 413],
  ])('answers %s early with Connection: close, and the next request on a new connection works', async (_name, pathName, headers, status) => {
    const server = await startTestServer({ seed: false });
    // With a single socket, the next request must wait until the refused connection is given up.
    // If that one were reused, the server could take the new request for the rest of the
    // unfinished body.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    try {
      // Only the first 1024 bytes are sent, as finish is not called. The 413 for registration
      // therefore has to come from the announced length of 12 MB.
      const big = Buffer.alloc(12 * 1024 * 1024, 0x61);
      // The case's headers are spread last, so the registration case replaces the multipart type
      // with JSON.
      const refused = await slowPost(server.port, pathName, big, { 'Content-Type': 'multipart/form-data; boundary=x', ...headers }, agent).answer;
      expect(refused).toMatchObject({ status, connection: 'close' });
      const next = await new Promise<number>((resolve, reject) =>
        http.get({ host: '127.0.0.1', port: server.port, path: '/update.json', agent }, (res) => {
          // The body is not needed, but it has to be drained for the response to end and the
          // socket to be released.
          res.resume();
          resolve(res.statusCode ?? 0);
        }).on('error', reject),
      );
      expect(next).toBe(200);
    } finally {
      // Closes sockets kept alive by the agent, which could otherwise hold up the server's close.
      agent.destroy();
      await server.close();
    }
  });

  it('removes a deleted account’s product photos and thumbnails, and keeps everyone else’s', async () => {
    const server = await startApiTestServer();
    try {
      const [gone, stays] = [await server.register('pergi'), await server.register('tetap')];
      const photo = { name: 'images[]', bytes: await sampleImage('jpeg', 300, 200) };
      // The account to be deleted uploads before and after the other one, so its products do not
      // form one unbroken run of rows.
      for (const who of [gone, stays, gone]) {
        expect((await server.post('/product/upload', formData(FIELDS, [photo, photo]), who.token)).status).toBe(201);
      }
      const filesOf = async (id: number) =>
        (
          await server.ctx.sql.all<{ file: string; thumb_file: string }>(
            'SELECT ph.file, ph.thumb_file FROM product_photos ph JOIN products p ON p.id = ph.product_id WHERE p.seller_id = ?',
            [id],
          )
        ).flatMap((r) => [r.file, r.thumb_file]);
      // Names are read before the deletion, since they are looked up through the account's
      // products.
      const goneFiles = await filesOf(gone.id);
      const keptFiles = await filesOf(stays.id);
      // Two products with two photos each, stored as a full picture and a thumbnail: 2 × 2 × 2 =
      // 8.
      expect(goneFiles).toHaveLength(8);
      expect((await server.get('/userprofile/delete', gone.token)).body).toMatchObject({ success: true });
      // Read straight after the answer without waiting, so the files must be gone by then.
      const media = new Set(listMedia(server.ctx.config.mediaDir));
      expect(goneFiles.filter((f) => media.has(f))).toEqual([]);
      expect(keptFiles.every((f) => media.has(f))).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('leaves no orphan file after a kill during uploads and the next start', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marketplace-kill-'));
    try {
      // A separate process is needed because SIGKILL gives it no chance to clean up, and killing
      // the test's own process would end the test. Port 0 lets the system pick a free port.
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
        cwd: REPO_ROOT,
        env: {
          ...process.env,
          PORT: '0',
          DATA_DIR: dataDir,
          SEED: '0',
          AUTH_SIGNING_KEY: 'kunci-uji-yang-cukup-panjang-untuk-hs256',
          ...(await databaseEnv(dataDir)),
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      const url = await new Promise<string>((resolve, reject) => {
        // The chosen port is known only from the server's output, so the address is taken from
        // there.
        child.stdout.on('data', (d: Buffer) => {
          const m = /http:\/\/localhost:\d+/.exec(d.toString());
          if (m) resolve(m[0]);
        });
        // Fails at once if the server stops before printing its address. After that the promise is
        // settled, so the exit caused by the kill has no effect.
        child.once('exit', () => reject(new Error('server exited')));
      });
      const reg = await fetch(`${url}/auth/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'penjual', password: 'rahasia1' }),
      });
      const token = ((await reg.json()) as { token: { accessToken: string } }).token.accessToken;
      // Large pictures make the processing last longer, so that the kill is more likely to land in
      // the middle of it.
      const big = await sampleImage('jpeg', 3000, 2000);
      const form = () => formData(FIELDS, Array.from({ length: 5 }, () => ({ name: 'images[]', bytes: big })));
      // A cut connection makes fetch reject; turning that into null lets Promise.all wait for the
      // whole group.
      const post = () => fetch(`${url}/api/product/upload`, { method: 'POST', body: form(), headers: bearer(token) }).catch(() => null);
      // Some uploads finish, the next ones are cut off wherever they are.
      await Promise.all([post(), post()]);
      const inFlight = Array.from({ length: 8 }, post);
      // Long enough for some work to begin; how far each upload gets varies, and the checks below
      // hold for any point.
      await new Promise((r) => setTimeout(r, 400));
      child.kill('SIGKILL');
      await Promise.all(inFlight);
      // A file the upload code would name, that no row names.
      fs.writeFileSync(path.join(dataDir, 'media', `${'ab'.repeat(16)}.jpg`), 'sisa');

      // Starts again on the same data folder, so this start meets whatever the killed process left
      // behind.
      const server = await startTestServer({ seed: false, config: { dataDir } });
      try {
        // Puts pictures and thumbnails into one column, so a single set holds all file names that
        // rows refer to.
        const rows = await server.ctx.sql.all<{ file: string }>(
          'SELECT file FROM product_photos UNION SELECT thumb_file FROM product_photos',
        );
        const named = new Set(rows.map((r) => r.file));
        // The two finished uploads alone give 2 × 5 photos × 2 files = 20 names; uploads cut off
        // later may add more.
        expect(named.size).toBeGreaterThanOrEqual(20);
        const uploaded = listMedia(server.ctx.config.mediaDir).filter((f) => UPLOADED_MEDIA_NAME.test(f));
        // The file written by hand has an upload-style name and no row, so this fails unless the
        // start removes it, even if the kill itself left nothing.
        expect(uploaded.filter((f) => !named.has(f))).toEqual([]);
        expect(listMedia(uploadTmpDir(server.ctx.config))).toEqual([]);
      } finally {
        await server.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
