/*
 * Checks the text, phone and timestamp functions with tables of inputs and expected outputs, plus
 * a few single cases. The time and date labels are built from the fields as written in the text,
 * while waktuKeDate turns the same fields into an instant. For a text without an offset that
 * instant depends on the device's zone, so its expected value holds only at UTC+7.
 */
import { bacaWaktuLayanan, extensi, formatPesanProduk, formatPhoneNumber, formatTanggalpesan, mengambilHanyaWaktu, waktuKeDate } from './index';

describe('formatPhoneNumber', () => {
  it.each([
    ['081234567890', '6281234567890'],
    ['+6281234567890', '6281234567890'],
    ['6281234567890', '6281234567890'],
    ['0', '62'],
    ['', ''],
    ['00812', '620812'], // only the first 0 is replaced
    ['++62', '+62'], // only the first + is dropped
    [' 0812', ' 0812'], // not a leading 0
  ])('%j → %j', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });
});

describe('formatPesanProduk', () => {
  it.each([
    ['@@@42', ''],
    ['Halo @@@abc-123 ', 'Halo'],
    ['  Masih ada?  ', 'Masih ada?'],
    ['@@@1 @@@2 Apa kabar @@@3', 'Apa kabar'],
    ['tanpa penanda', 'tanpa penanda'],
    ['@@@', '@@@'], // a marker needs at least one character after it
    ['harga@@@99 nego', 'harga nego'],
    ['a\n@@@7\n', 'a'],
  ])('%j → %j', (input, expected) => {
    expect(formatPesanProduk(input)).toBe(expected);
  });
});

describe('mengambilHanyaWaktu', () => {
  // Missing time parts count as zero, so a bare date gives 00:00. Matching the pattern is not
  // enough: February 2024 has 29 days, so the 30th is refused.
  it.each([
    ['2024-03-05 07:05:00', '07:05'],
    ['2024-03-05T07:05:09.123Z', '07:05'],
    ['2024-03-05T23:59:00+07:00', '23:59'], // as written, no conversion
    ['2024-03-05T00:01:00-05:30', '00:01'],
    ['2024-03-05', '00:00'],
    ['2024-03-05T7:05:00', 'Invalid time'],
    ['bukan waktu', 'Invalid time'],
    ['', 'Invalid time'],
    ['2024-02-30 10:00:00', 'Invalid time'],
    ['2024-13-01 10:00:00', 'Invalid time'],
    ['2024-01-01 24:00:00', 'Invalid time'],
    ['05-03-2024 07:05', 'Invalid time'],
  ])('%j → %j', (input, expected) => {
    expect(mengambilHanyaWaktu(input)).toBe(expected);
  });
});

describe('formatTanggalpesan', () => {
  // TZ=Asia/Jakarta: 10 March 2024, 08:00 local = 01:00 UTC.
  const sekarang = new Date(2024, 2, 10, 8, 0, 0);

  it.each([
    ['2024-03-10 07:05:00', '07:05'],
    ['2024-03-10 23:59:59', '23:59'], // later today still counts as today
    ['2024-03-10T00:00:00Z', '00:00'], // the written date, not the instant, decides
    ['2024-03-09 21:30:00', 'kemarin'],
    ['2024-03-09T00:00:00.000000Z', 'kemarin'],
    ['2024-03-08 12:00:00', '08-03-2024'],
    ['2023-03-10 12:00:00', '10-03-2023'],
    ['2024-03-11 09:00:00', '11-03-2024'], // a clock ahead of the device is just a date
  ])('%j → %j', (input, expected) => {
    expect(formatTanggalpesan(input, sekarang)).toBe(expected);
  });

  it('uses the local calendar around midnight', () => {
    // 24 hours earlier is 00:05 on 31 December local time, hence "kemarin" for that date. A UTC
    // calendar would still be on 31 December and would label the first text "01-01-2024".
    const justAfterMidnight = new Date(2024, 0, 1, 0, 5); // 31 Dec 2023 17:05 UTC
    expect(formatTanggalpesan('2024-01-01 00:01:00', justAfterMidnight)).toBe('00:01');
    expect(formatTanggalpesan('2023-12-31 23:59:00', justAfterMidnight)).toBe('kemarin');
    expect(formatTanggalpesan('2023-12-30 23:59:00', justAfterMidnight)).toBe('30-12-2023');
  });

  it('takes today from the device clock when no time is given', () => {
    const now = new Date();
    // Month and day are padded because the reader's pattern demands two digits for each.
    const text = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} 06:07:00`;
    expect(extensi.formatTanggalpesan(text)).toBe('06:07');
  });

  // Unlike mengambilHanyaWaktu, which returns "Invalid time" for such texts, this function leaves
  // the fallback to its caller.
  it.each(['', 'kemarin', '2024-02-30 01:00:00'])('throws on the unreadable %j', (input) => {
    expect(() => formatTanggalpesan(input, sekarang)).toThrow(RangeError);
  });
});

describe('bacaWaktuLayanan / waktuKeDate', () => {
  it('reads a service timestamp as local time', () => {
    const w = bacaWaktuLayanan('2024-03-05 07:05:09');
    expect(w).toEqual({ tahun: 2024, bulan: 3, hari: 5, jam: 7, menit: 5, detik: 9, milidetik: 0, offsetMenit: null });
    expect(waktuKeDate(w!).toISOString()).toBe('2024-03-05T00:05:09.000Z'); // Jakarta is UTC+7
  });

  // The offset is subtracted from the written time: -0130 is -90 minutes, so 07:05:09 becomes
  // 08:35:09 UTC. An offset of hours alone, as in +01, has zero minutes.
  it.each([
    ['2024-03-05T07:05:09.5Z', '2024-03-05T07:05:09.500Z'],
    ['2024-03-05T07:05:09+07:00', '2024-03-05T00:05:09.000Z'],
    ['2024-03-05T07:05:09-0130', '2024-03-05T08:35:09.000Z'],
    ['2024-02-29T23:00:00+01', '2024-02-29T22:00:00.000Z'],
  ])('honours the written offset of %j', (input, iso) => {
    expect(waktuKeDate(bacaWaktuLayanan(input)!).toISOString()).toBe(iso);
  });

  // Date.UTC would map the year 50 to 1950; setUTCFullYear takes it literally.
  it('keeps years below 100 as written', () => {
    expect(waktuKeDate(bacaWaktuLayanan('0050-06-01T00:00:00Z')!).getUTCFullYear()).toBe(50);
  });
});
