/*
 * Checks the two helpers that drop repeated messages from an older page, using rows built by
 * `barisDariPesan` so that separators and product cards take part.
 */
import { ChatDetailModel } from '../model/ChatDetailModel';
import { barisDariPesan } from '../repo/ChatDetailRepo.tasks';
import { jumlahBerulang, tanpaPesanAwal } from './chatDetailPesanBerulang';

const pesan = (isSend: boolean, messageTime: string, message: string) =>
  new ChatDetailModel({ isSend, message, messageTime, messageStatus: 1, paddingTop: 0, paddingBottom: 0 });

// Newest first: runs of both sides, product references and three local days.
const riwayat = [
  pesan(true, '2024-05-03 08:00:00', 'f'),
  pesan(true, '2024-05-02 21:00:00', '@@@9 e'),
  pesan(false, '2024-05-02 20:00:00', 'd'),
  pesan(false, '2024-05-01 23:00:00', '@@@7 c'),
  pesan(true, '2024-05-01 22:00:00', 'b'),
  pesan(true, '2024-05-01 21:00:00', 'a'),
];

describe('tanpaPesanAwal', () => {
  // Runs n from 0 to 5, then 6 and 9: dropping exactly all six messages, or more than exist, must
  // leave what an empty history gives.
  it.each(riwayat.map((_, n) => [n]).concat([[riwayat.length], [riwayat.length + 3]]))(
    'dropping %i messages gives what the page reading gives for the shorter page',
    (n) => {
      expect(tanpaPesanAwal(barisDariPesan(riwayat), n)).toEqual(barisDariPesan(riwayat.slice(n)));
    },
  );
});

describe('jumlahBerulang', () => {
  const halaman = barisDariPesan(riwayat);
  // What is shown: the page's first three messages are its last ones.
  const tampil = barisDariPesan([pesan(false, '2024-05-04 09:00:00', 'g'), ...riwayat.slice(0, 3)]);

  it.each([
    ['as many as counted when they match', 3, 3],
    ['never more than the rows that repeat', 5, 3],
    ['none when the counted ones do not repeat (stored after the page was read)', 2, 0],
    ['none when nothing was stored', 0, 0],
  ])('%s', (_name, max, expected) => {
    expect(jumlahBerulang(tampil, halaman, max)).toBe(expected);
  });

  it('the rows sent or received on this device are never taken for repeats', () => {
    // The same row stands on both sides, so only its time marker can keep it from matching.
    const live = new ChatDetailModel({ ...riwayat[0]!.toFields(), messageTime: 'baru saja' });
    expect(jumlahBerulang([live], [live], 1)).toBe(0);
  });
});
