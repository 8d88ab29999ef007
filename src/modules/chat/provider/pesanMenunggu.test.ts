import { BARU_SAJA, ChatDetailModel, StatusPesan, idLokalBaru } from '../model/ChatDetailModel';
import { menungguSetelahMuatUlang } from './pesanMenunggu';

const baris = (message: string, messageStatus: number, localId?: string): ChatDetailModel =>
  new ChatDetailModel({ isSend: true, message, messageTime: localId ? BARU_SAJA : '10:00', messageStatus, paddingTop: 0, paddingBottom: 0 }, localId);
const menunggu = (message: string) => baris(message, StatusPesan.pending, idLokalBaru());
const tersimpan = (message: string) => baris(message, StatusPesan.terkirim);
const tanggal = new ChatDetailModel({ isSend: false, message: 'Hari ini', messageTime: '', messageStatus: StatusPesan.tanggal, paddingTop: 0, paddingBottom: 0 });

describe('pending sends across a reload of the first page', () => {
  it.each([
    ['not stored yet: stays', ['a'], ['lama'], ['lama'], ['a']],
    ['stored: the stored copy replaces it', ['a'], ['lama'], ['a', 'lama'], []],
    ['the same text stored earlier is not its copy', ['ok'], ['ok'], ['ok'], ['ok']],
    ['one new copy of a text sent twice replaces the older send', ['ok', 'ok'], ['lama'], ['ok', 'lama'], ['ok']],
    ['a product message matches its stored text', ['@@@p1 Apakah ini masih ada ?'], [], ['Apakah ini masih ada ?'], []],
  ])('%s', (_, pending, storedBefore, page, kept) => {
    const before = [...pending.map(menunggu), ...storedBefore.map(tersimpan), tanggal];
    const after = menungguSetelahMuatUlang(before, [...page.map(tersimpan), tanggal]);
    expect(after.map((r) => r.message)).toEqual(kept);
    // What stays is the very row shown before: same local id, still pending.
    for (const r of after) expect(before).toContain(r);
  });

  it('a row the service answered keeps its key but is not carried over', () => {
    const row = menunggu('x');
    const settled = row.copyWith({ messageStatus: StatusPesan.terkirim });
    expect(settled.key).toBe(row.key);
    expect(menungguSetelahMuatUlang([settled], [])).toEqual([]);
  });
});
