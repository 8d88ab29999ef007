/*
 * Fills an empty chat with scripted conversations, mainly for the user "demo". Users are read in
 * id order and matched to scripts by position, and each line goes through the hub's store with a
 * time counted back from now. Enquiry lines are tied to a real product of the right person when
 * there is one. The guard on existing messages has to run first, as it is what makes repeated
 * starts harmless.
 */
import type { ServerContext } from '../context';
import type { Sql } from '../db/sql';
import { chatHub } from './hub';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** One scripted line: who speaks ('me' = the conversation's first user), how long ago, and what. */
interface Line {
  from: 'me' | 'them';
  /**
   * Milliseconds before the seeding time. Within a script the values must fall from line to line,
   * such as 26 h, then 25 h, so that times rise in storing order.
   */
  ago: number;
  text: string;
  /** Refers to one of the partner's products (enquiry) when 'them-product', the first user's when 'my-product'. */
  product?: 'them-product' | 'my-product';
}

/** Scripts for demo's conversations; the last ones end with unread messages from the partner. */
const DEMO_SCRIPTS: { lines: Line[]; unreadTail: number }[] = [
  {
    unreadTail: 2,
    lines: [
      { from: 'me', ago: 26 * HOUR, text: 'Apakah ini masih ada ?', product: 'them-product' },
      { from: 'them', ago: 25 * HOUR, text: 'Masih ada kak, silakan.' },
      { from: 'me', ago: 24 * HOUR + 50 * MINUTE, text: 'Bisa kurang sedikit?' },
      { from: 'them', ago: 40 * MINUTE, text: 'Boleh, nego tipis ya kak.' },
      { from: 'them', ago: 35 * MINUTE, text: 'Kapan mau lihat barangnya?' },
    ],
  },
  {
    unreadTail: 1,
    lines: [
      { from: 'them', ago: 3 * HOUR, text: 'Apakah ini masih ada ?', product: 'my-product' },
      { from: 'me', ago: 2 * HOUR + 50 * MINUTE, text: 'Masih, kak. Mau COD di mana?' },
      { from: 'them', ago: 2 * HOUR, text: 'Di depan stasiun saja, sore ini bisa?' },
    ],
  },
  {
    unreadTail: 0,
    lines: [
      { from: 'them', ago: 3 * DAY, text: 'Halo, barangnya sudah sampai. Terima kasih!' },
      { from: 'me', ago: 3 * DAY - 10 * MINUTE, text: 'Sama-sama, semoga awet 🙏🙏🙏' },
    ],
  },
  {
    unreadTail: 0,
    lines: [
      { from: 'me', ago: 5 * DAY, text: 'Kak, ukurannya berapa?', product: 'them-product' },
      { from: 'them', ago: 5 * DAY - 30 * MINUTE, text: 'Ukuran L kak, masih mulus.' },
      { from: 'me', ago: 5 * DAY - 35 * MINUTE, text: 'Oke, saya pikir-pikir dulu ya.' },
    ],
  },
  {
    unreadTail: 3,
    lines: [
      { from: 'them', ago: 9 * MINUTE, text: 'Permisi kak' },
      { from: 'them', ago: 8 * MINUTE, text: 'Apakah ini masih ada ?', product: 'my-product' },
      { from: 'them', ago: 7 * MINUTE, text: '😊😊😊' },
    ],
  },
  {
    unreadTail: 0,
    lines: [
      { from: 'me', ago: 12 * DAY, text: 'Terima kasih sudah follow 👍👍👍' },
      { from: 'them', ago: 12 * DAY - HOUR, text: 'Sama-sama kak, jualannya bagus-bagus.' },
    ],
  },
];

/** Short exchanges between other seeded users, so that their lists are not empty either. */
const OTHER_SCRIPT: Line[] = [
  { from: 'me', ago: 2 * DAY, text: 'Apakah ini masih ada ?', product: 'them-product' },
  { from: 'them', ago: 2 * DAY - 20 * MINUTE, text: 'Sudah laku kak, maaf ya.' },
];

/**
 * Typed by engine, so adding an engine without its query fails to compile. The Postgres query
 * looks only at the current schema; a table of the same name in another one does not count.
 */
const TABLE_EXISTS: Record<Sql['engine'], string> = {
  sqlite: "SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ?",
  postgres: 'SELECT 1 AS found FROM information_schema.tables WHERE table_schema = current_schema() AND table_name = ?',
};

async function tableExists(sql: Sql, name: string): Promise<boolean> {
  return (await sql.get(TABLE_EXISTS[sql.engine], [name])) !== undefined;
}

/** Demo conversations between seeded users; runs once (nothing happens when messages exist). */
export async function seedChats(ctx: ServerContext): Promise<void> {
  const { sql } = ctx;
  // One message from anybody is enough to stop seeding, so a database already in use gets no demo
  // rows.
  if ((await sql.get('SELECT 1 AS found FROM messages LIMIT 1')) !== undefined) return;
  // The order by id decides who becomes which partner; without it the pairing could differ between
  // runs.
  const users = await sql.all<{ id: number; username: string }>('SELECT id, username FROM users ORDER BY id');
  const demo = users.find((u) => u.username === 'demo');
  // Without demo nothing is written, not even the exchanges between other users.
  if (!demo) return;
  const others = users.filter((u) => u.id !== demo.id);

  const productsOf = new Map<number, number[]>();
  if (await tableExists(sql, 'products')) {
    const rows = await sql.all<{ id: number; seller_id: number }>('SELECT id, seller_id FROM products ORDER BY id');
    // Ids are appended in query order, so the first entry of each list is the seller's lowest
    // product id.
    for (const r of rows) productsOf.set(r.seller_id, [...(productsOf.get(r.seller_id) ?? []), r.id]);
  }

  const { store } = chatHub(ctx);
  // Whole minutes keep the seeded times tidy; every offset below is fixed.
  const now = Math.floor(Date.now() / MINUTE) * MINUTE;

  // Stores one script between two users. The unread lines are the last unreadTail ones: with 5
  // lines and a tail of 2, indexes 3 and 4 are unread. Those lines should come from 'them', or the
  // unread messages would wait for the partner and not for 'me'.
  const play = async (me: number, them: number, lines: Line[], unreadTail: number): Promise<void> => {
    for (const [i, line] of lines.entries()) {
      const [sender, receiver] = line.from === 'me' ? [me, them] : [them, me];
      const owner = line.product === 'them-product' ? them : line.product === 'my-product' ? me : null;
      // An owner without products, or a database without a catalogue, gives undefined, and the
      // line is then stored as plain text.
      const productId = owner === null ? undefined : productsOf.get(owner)?.[0];
      const body = productId === undefined ? line.text : `@@@${productId} ${line.text}`;
      const unread = i >= lines.length - unreadTail;
      const at = now - line.ago;
      // Awaited one by one, since the storing order is the order in which the conversation is
      // read.
      await store.storeMessage(sender, receiver, body, { delivered: true, read: !unread }, at);
    }
  };

  // All scripts share one transaction because the guard above looks for a single message: a
  // half-written set would pass for a finished one at the next start.
  await sql.transaction(async () => {
    for (const [i, script] of DEMO_SCRIPTS.entries()) {
      const partner = others[i];
      // With fewer than six other users the remaining scripts are skipped.
      if (partner) await play(demo.id, partner.id, script.lines, script.unreadTail);
    }
    // Pairs among the remaining users: (7, 8), (9, 10), …
    for (let i = DEMO_SCRIPTS.length; i + 1 < Math.min(others.length, DEMO_SCRIPTS.length + 8); i += 2) {
      // Here i is 6, 8, 10 or 12, so there are at most four pairs. With 9 other users the limit is
      // 9: i = 6 runs, i = 8 does not, and the ninth user stays without a partner.
      const a = others[i];
      const b = others[i + 1];
      if (a && b) await play(a.id, b.id, OTHER_SCRIPT, 0);
    }
  });
}
