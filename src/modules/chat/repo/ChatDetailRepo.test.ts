import { startTestServer, type Answer } from '@/test-utils/httpTestServer';
import { ChatDetailModel, StatusPesan } from '../model/ChatDetailModel';
import { ChatDetailRepo } from './ChatDetailRepo';

type Pesan = { isSend: boolean; message: string; messageTime: string; messageStatus: number };

const pesan = (isSend: boolean, messageTime: string, message = 'halo', messageStatus = 1): Pesan => ({
  isSend,
  message,
  messageTime,
  messageStatus,
});

const baca = (list: unknown[]): ChatDetailModel[] => ChatDetailRepo._parseChatDetails(JSON.stringify({ chatDetails: list }));

/** Rows as short tuples: [kind, message, time, top, bottom]. */
const ringkas = (rows: ChatDetailModel[]) =>
  rows.map((r) => [
    r.messageStatus === StatusPesan.tanggal ? 'tanggal' : r.messageStatus === StatusPesan.produk ? 'produk' : 'pesan',
    r.message,
    r.messageTime,
    r.paddingTop,
    r.paddingBottom,
  ]);

describe('page reading', () => {
  it('groups runs of one side: own, own, partner (newest first)', () => {
    const rows = baca([
      pesan(true, '2024-05-02 10:05:00'),
      pesan(true, '2024-05-02 10:04:00'),
      pesan(false, '2024-05-02 10:03:00'),
    ]);
    expect(rows.map((r) => r.paddingTop)).toEqual([1, 10, 10]);
    expect(rows.map((r) => r.paddingBottom)).toEqual([10, 1, 10]);
    expect(rows.map((r) => r.messageTime)).toEqual(['10:05', '10:04', '10:03']);
  });

  it('a single message opens and closes its run', () => {
    expect(ringkas(baca([pesan(false, '2024-05-02 07:08:09')]))).toEqual([['pesan', 'halo', '07:08', 10, 10]]);
  });

  it('keeps the message as stored and adds the product card after it', () => {
    const rows = baca([pesan(true, '2024-05-02 10:00:00', '@@@p-42 Apakah ini masih ada ?', 0)]);
    expect(rows).toEqual([
      new ChatDetailModel({ isSend: true, message: '@@@p-42 Apakah ini masih ada ?', messageTime: '10:00', messageStatus: 0, paddingTop: 10, paddingBottom: 10 }),
      new ChatDetailModel({ isSend: true, message: 'p-42', messageTime: '10:00', messageStatus: StatusPesan.produk, paddingTop: 5, paddingBottom: 5 }),
    ]);
  });

  it('only the first product reference gets a card', () => {
    const rows = baca([pesan(false, '2024-05-02 10:00:00', '@@@a1 lihat @@@b2 juga')]);
    expect(ringkas(rows).filter(([k]) => k === 'produk')).toEqual([['produk', 'a1', '10:00', 5, 5]]);
  });

  it.each([
    ['different local days', '2024-05-02 00:10:00', '2024-05-01 23:50:00', ['2024-05-02']],
    ['the same local day', '2024-05-02 23:59:00', '2024-05-02 00:00:00', []],
    // 17:30 UTC is 00:30 on the 2nd in Jakarta: the written dates agree, the local days do not.
    ['universal time converted to local', '2024-05-01T17:30:00Z', '2024-05-01 23:00:00', ['2024-05-01T17:30:00Z']],
    ['universal time on the same local day', '2024-05-01T16:30:00Z', '2024-05-01 20:00:00', []],
  ])('separator between %s', (_name, newer, older, separators) => {
    const rows = baca([pesan(true, newer), pesan(false, older)]);
    expect(rows.filter((r) => r.messageStatus === StatusPesan.tanggal).map((r) => r.messageTime)).toEqual(separators);
    if (separators.length > 0) {
      // Right after the newer message: on screen, just above the first message of its day.
      expect(rows[1]).toEqual(
        new ChatDetailModel({ isSend: false, message: '', messageTime: separators[0] as string, messageStatus: -1, paddingTop: 5, paddingBottom: 5 }),
      );
    }
  });

  it('puts the product card before the separator and none after the oldest message', () => {
    const rows = baca([pesan(true, '2024-05-03 08:00:00', '@@@x9 ini'), pesan(true, '2024-05-01 08:00:00')]);
    expect(ringkas(rows).map(([k]) => k)).toEqual(['pesan', 'produk', 'tanggal', 'pesan']);
  });

  it('an unreadable timestamp shows "Invalid time" without a separator, and the rest of the page still reads', () => {
    const rows = baca([
      pesan(true, '2024-05-04 09:00:00', 'baru'),
      pesan(false, 'kemarin sore', 'rusak'),
      pesan(false, '2024-05-02 09:00:00', 'lama'),
      pesan(true, '2024-05-01 09:00:00', 'paling lama'),
    ]);
    expect(ringkas(rows)).toEqual([
      ['pesan', 'baru', '09:00', 10, 10],
      ['pesan', 'rusak', 'Invalid time', 1, 10],
      ['pesan', 'lama', '09:00', 10, 1],
      ['tanggal', '', '2024-05-02', 5, 5],
      ['pesan', 'paling lama', '09:00', 10, 10],
    ]);
  });

  it.each([
    ['a missing key', { isSend: true, message: 'x', messageTime: '2024-05-02 10:00:00' }],
    ['a status as text', { ...pesan(true, '2024-05-02 10:00:00'), messageStatus: '1' }],
    ['isSend as a number', { ...pesan(true, '2024-05-02 10:00:00'), isSend: 1 }],
  ])('fails the whole page on %s', (_name, bad) => {
    expect(() => baca([pesan(true, '2024-05-02 10:00:00'), bad])).toThrow();
  });

  it.each([['{}'], ['{"chatDetails":{}}'], ['<html>'], ['[]']])('fails on the answer %s', (body) => {
    expect(() => ChatDetailRepo._parseChatDetails(body)).toThrow();
  });
});

describe('getlistChatDetail', () => {
  it('GETs with the JSON-bearer headers, ignores the status and returns records', async () => {
    const server = await startTestServer(() => ({ status: 500, body: JSON.stringify({ chatDetails: [pesan(true, '2024-05-02 10:00:00', '@@@7 ok')] }) }));
    try {
      const repo = new ChatDetailRepo(`${server.origin}/api`);
      const rows = await repo.getlistChatDetail({ url: repo.urlListChatDetail('12', 3), token: 'tok' });
      expect(rows.map((r) => r instanceof ChatDetailModel)).toEqual([true, true]);
      expect(rows[1]?.message).toBe('7');
      const req = server.requests[0];
      expect(req).toMatchObject({ method: 'GET', url: '/api/chat/my_chats_details?seller_id=12&page=3' });
      expect(req?.headers.authorization).toBe('Bearer tok');
      expect(req?.headers['content-type']).toBe('application/json');
    } finally {
      await server.close();
    }
  });

  it('encodes the partner id into the address', () => {
    expect(new ChatDetailRepo('http://h/api').urlListChatDetail('1&page=9', 0)).toBe('http://h/api/chat/my_chats_details?seller_id=1%26page%3D9&page=0');
  });

  it.each<[string, Answer | 'hang']>([
    ['gives up after the time-out', 'hang'],
    ['rejects an answer that is not JSON', { body: 'Bad gateway' }],
  ])('%s', async (_name, answer) => {
    const server = await startTestServer(() => answer);
    try {
      const repo = new ChatDetailRepo(`${server.origin}/api`, { timeoutMs: 200 });
      await expect(repo.getlistChatDetail({ url: repo.urlListChatDetail('1', 0), token: '' })).rejects.toThrow();
    } finally {
      await server.close();
    }
  });
});

describe('ChatDetailModel', () => {
  const row = new ChatDetailModel({ isSend: true, message: 'm', messageTime: '10:00', messageStatus: 3, paddingTop: 1, paddingBottom: 10 });

  it('compares by value and copies with changes', () => {
    expect(row.equals(row.copyWith({}))).toBe(true);
    expect(row.equals(row.copyWith({ messageStatus: 2 }))).toBe(false);
    expect(row.copyWith({ messageStatus: 2 }).messageStatus).toBe(2);
    expect(String(row)).toBe('ChatDetailModel(isSend: true, message: m, messageTime: 10:00, messageStatus: 3, paddingTop: 1, paddingBottom: 10)');
  });
});
