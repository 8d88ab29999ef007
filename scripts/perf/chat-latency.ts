// Send-to-receive latency of a chat message on loopback, measured two ways against one stand-in:
//  - browser: two real contexts of the exported app, A and B, each with the conversation open.
//    t0 = A's tap on the send button (a capturing listener, before the app handles it);
//    t1 = the message's text appearing in B's DOM (a MutationObserver). Both contexts run in one
//    browser process, so `performance.timeOrigin + performance.now()` is one clock.
//  - node: two socket.io-client connections as the app makes them (websocket only, token in the
//    auth object); t0 = emit "private_message", t1 = "new_private_message" at the receiver.
// Messages go one at a time (the next after the previous arrived), so nothing queues.
//   npm run build:web && npm run perf:chat -- --messages=60 --node-messages=200 [--throttle=4] [--json]
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { REPO_ROOT } from '../../server/src/config';
import { THROUGHPUT_CONFIG } from '../../server/src/test-utils/api';
import { startTestServer, type TestServer } from '../../server/src/test-utils/server';
import { chromiumPath } from '../chromium';
import { runScript } from './lib';

interface Options {
  messages: number;
  nodeMessages: number;
  throttle: number;
  json: boolean;
}

function parseArgs(argv = process.argv.slice(2)): Options {
  const get = (name: string) => argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
  const o = {
    messages: Number(get('messages') ?? 60),
    nodeMessages: Number(get('node-messages') ?? 200),
    throttle: Number(get('throttle') ?? 1),
    json: argv.includes('--json'),
  };
  const ok = (n: number, max: number) => Number.isInteger(n) && n >= 1 && n <= max;
  if (!ok(o.messages, 1000) || !ok(o.nodeMessages, 5000) || !(o.throttle >= 1)) {
    throw new Error('usage: --messages=N (1..1000) --node-messages=N (1..5000) --throttle=F (>= 1) --json');
  }
  return o;
}

interface Akun {
  username: string;
  token: string;
  refreshToken: string;
  id: string;
}

const PASSWORD = 'rahasia-ukur-123';

async function daftar(origin: string, username: string): Promise<Akun> {
  const res = await fetch(`${origin}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: PASSWORD }),
  });
  const body = (await res.json()) as { success: boolean; message?: string; token: { accessToken: string; refreshToken: string } };
  if (!body.success) throw new Error(`register ${username}: ${body.message ?? res.status}`);
  const profil = await fetch(`${origin}/api/userprofile`, { headers: { Authorization: `Bearer ${body.token.accessToken}` } });
  const { details } = (await profil.json()) as { details: { user_id: string } };
  return { username, token: body.token.accessToken, refreshToken: body.token.refreshToken, id: details.user_id };
}

interface Stats {
  n: number;
  min: number;
  p50: number;
  p90: number;
  p99: number;
  max: number;
  mean: number;
}

function stats(xs: readonly number[]): Stats {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))] ?? NaN;
  const r = (v: number) => Math.round(v * 100) / 100;
  return {
    n: s.length,
    min: r(s[0] ?? NaN),
    p50: r(at(0.5)),
    p90: r(at(0.9)),
    p99: r(at(0.99)),
    max: r(s[s.length - 1] ?? NaN),
    mean: r(s.reduce((a, b) => a + b, 0) / Math.max(1, s.length)),
  };
}

// ---- browser ----

async function bukaPercakapan(browser: Browser, baseURL: string, me: Akun, partner: Akun, throttle: number): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 740 }, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  // tsx keeps function names with a `__name` helper that the page does not have.
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript(
    ({ refreshToken, id }) => {
      localStorage.setItem('TOKEN', refreshToken);
      const prefs = { LAT: '-6.200000', LANG: '106.816666', ALAMAT: 'Jakarta Pusat', RADIUS: '400', USERID: id };
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
      // Sender side: the tap on the send button, before the app's own handler, with the text sent.
      const w = window as unknown as Record<'__sent' | '__got' | '__wsSent' | '__wsGot', Record<string, number>>;
      w.__sent = {};
      w.__got = {};
      w.__wsSent = {};
      w.__wsGot = {};
      const now = () => performance.timeOrigin + performance.now();
      const MARK = /ukur-\d+-\d+/g;
      const note = (into: Record<string, number>, text: string, t: number) => {
        for (const m of text.matchAll(MARK)) into[m[0]] ??= t;
      };
      // Socket level inside the page: the frame leaving A and the frame reaching B.
      const Asli = window.WebSocket;
      const send = Asli.prototype.send;
      Asli.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
        if (typeof data === 'string') note(w.__wsSent, data, now());
        send.call(this, data);
      };
      window.WebSocket = class extends Asli {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols);
          // Registered before the client's own onmessage, so it runs first.
          this.addEventListener('message', (e: MessageEvent) => {
            if (typeof e.data === 'string') note(w.__wsGot, e.data, now());
          });
        }
      };
      document.addEventListener(
        'click',
        (e) => {
          const t = now();
          const target = e.target as Element | null;
          if (!target?.closest('[aria-label="Kirim pesan"]')) return;
          const input = document.querySelectorAll<HTMLTextAreaElement>('[data-testid="input-pesan"]');
          const text = input[input.length - 1]?.value ?? '';
          if (text) w.__sent[text] = t;
        },
        true,
      );
      // Receiver side: the first time a message's text shows in the page.
      const mark = (node: Node) => note(w.__got, node.textContent ?? '', now());
      new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === 'characterData') mark(r.target);
          r.addedNodes.forEach(mark);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    { refreshToken: me.refreshToken, id: me.id },
  );
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  const extra = JSON.stringify({ userId: partner.id, username: partner.username, foto: '', lastAktif: '' });
  await page.goto(`/chat-detail-view?extra=${encodeURIComponent(extra)}`);
  await page.getByTestId('input-pesan').last().waitFor();
  await page.getByText(`Mulai percakapan dengan @${partner.username}`).or(page.getByTestId('buble').first()).first().waitFor();
  return page;
}

interface BrowserTimes {
  /** tap on send (A) -> text in B's DOM */
  total: number[];
  /** tap -> websocket frame leaves A (the app's send path) */
  appSend: number[];
  /** frame leaves A -> frame reaches B (loopback and the service) */
  wire: number[];
  /** frame reaches B -> text in B's DOM (B's handlers and rendering) */
  appReceive: number[];
}

async function ukurBrowser(baseURL: string, a: Akun, b: Akun, o: Options): Promise<BrowserTimes> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const pageB = await bukaPercakapan(browser, baseURL, b, a, o.throttle);
    const pageA = await bukaPercakapan(browser, baseURL, a, b, o.throttle);
    const input = pageA.getByTestId('input-pesan').last();
    const kirim = pageA.getByRole('button', { name: 'Kirim pesan' }).last();
    // Both connections up and each side known to the other's conversation.
    await pageA.waitForTimeout(500);
    const times: BrowserTimes = { total: [], appSend: [], wire: [], appReceive: [] };
    const warmup = 3;
    type Jejak = Record<'__sent' | '__got' | '__wsSent' | '__wsGot', Record<string, number>>;
    for (let i = 0; i < o.messages + warmup; i++) {
      const text = `ukur-${i}-${Date.now() % 100000}`;
      await input.fill(text);
      await kirim.click();
      await pageB.waitForFunction((t) => (window as unknown as { __got: Record<string, number> }).__got[t] !== undefined, text, { timeout: 10_000, polling: 5 });
      const [tap, out] = await pageA.evaluate((t) => {
        const w = window as unknown as Jejak;
        return [w.__sent[t], w.__wsSent[t]];
      }, text);
      const [inn, dom] = await pageB.evaluate((t) => {
        const w = window as unknown as Jejak;
        return [w.__wsGot[t], w.__got[t]];
      }, text);
      if (tap === undefined || out === undefined || inn === undefined || dom === undefined) throw new Error(`no timestamps for ${text}`);
      if (i >= warmup) {
        times.total.push(dom - tap);
        times.appSend.push(out - tap);
        times.wire.push(inn - out);
        times.appReceive.push(dom - inn);
      }
    }
    return times;
  } finally {
    await browser.close();
  }
}

// ---- node ----

function sambung(url: string, token: string): Promise<Socket> {
  const s = io(url, { transports: ['websocket'], forceNew: true, reconnection: false, auth: { token } });
  return new Promise((resolve, reject) => {
    s.once('connect', () => resolve(s));
    s.once('connect_error', (e) => {
      s.close();
      reject(e);
    });
  });
}

async function ukurNode(url: string, a: Akun, b: Akun, n: number): Promise<{ receive: number[]; ack: number[] }> {
  const sa = await sambung(url, a.token);
  const sb = await sambung(url, b.token);
  try {
    // The receiver has the conversation open, as in the browser run.
    sb.emit('open_chat', { user_id: a.id, opened: true });
    const receive: number[] = [];
    const ack: number[] = [];
    const warmup = 5;
    for (let i = 0; i < n + warmup; i++) {
      const text = `node-${i}`;
      const got = new Promise<bigint>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no message ${text}`)), 5000);
        const on = (p: { message?: unknown }) => {
          if (p.message !== text) return;
          clearTimeout(timer);
          sb.off('new_private_message', on);
          resolve(process.hrtime.bigint());
        };
        sb.on('new_private_message', on);
      });
      const sent = new Promise<bigint>((resolve) => sa.once('message_sent', () => resolve(process.hrtime.bigint())));
      const t0 = process.hrtime.bigint();
      sa.emit('private_message', { receiver_id: b.id, message: text });
      const [t1, t2] = await Promise.all([got, sent]);
      if (i >= warmup) {
        receive.push(Number(t1 - t0) / 1e6);
        ack.push(Number(t2 - t0) / 1e6);
      }
    }
    return { receive, ack };
  } finally {
    sa.close();
    sb.close();
  }
}

async function main(): Promise<void> {
  const o = parseArgs();
  const dist = path.join(REPO_ROOT, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build:web` first');
  const server: TestServer = await startTestServer({ seed: false, config: { webDistDir: dist, ...THROUGHPUT_CONFIG } });
  try {
    const tag = Date.now().toString(36).slice(-6);
    const a = await daftar(server.url, `ukur_a${tag}`);
    const b = await daftar(server.url, `ukur_b${tag}`);
    const browser = await ukurBrowser(server.url, a, b, o);
    // Fresh pair for the node run, so the browser's conversation state does not matter.
    const c = await daftar(server.url, `ukur_c${tag}`);
    const d = await daftar(server.url, `ukur_d${tag}`);
    const node = await ukurNode(server.url, c, d, o.nodeMessages);
    const result = {
      throttle: o.throttle,
      browser: { what: 'browser: tap on send (A) -> text in B DOM', ...stats(browser.total) },
      browserAppSend: { what: '  of which: tap -> ws frame out (A)', ...stats(browser.appSend) },
      browserWire: { what: '  of which: ws out (A) -> ws in (B)', ...stats(browser.wire) },
      browserAppReceive: { what: '  of which: ws in (B) -> text in DOM (B)', ...stats(browser.appReceive) },
      nodeReceive: { what: 'node: emit -> new_private_message (B)', ...stats(node.receive) },
      nodeAck: { what: 'node: emit -> message_sent (A)', ...stats(node.ack) },
    };
    if (o.json) {
      process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
      return;
    }
    const rows = [result.browser, result.browserAppSend, result.browserWire, result.browserAppReceive, result.nodeReceive, result.nodeAck];
    const head = ['', 'n', 'min', 'p50', 'p90', 'p99', 'max', 'mean'];
    const line = (cells: (string | number)[]) => cells.map((c, i) => String(c).padStart(i === 0 ? 44 : 8)).join('');
    process.stdout.write(`Chat latency on loopback, ms (browser CPU throttle ${o.throttle}x)\n${line(head)}\n`);
    for (const r of rows) process.stdout.write(`${line([r.what.slice(0, 44), r.n, r.min, r.p50, r.p90, r.p99, r.max, r.mean])}\n`);
  } finally {
    await server.close();
  }
}

runScript(main);
