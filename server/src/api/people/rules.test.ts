/*
 * Pins down, by tables of examples, how phone numbers are read and shown and how the last-seen
 * text is worded.
 */
import { lastActiveText } from './activity';
import { parsePhone, phoneForAnswer } from './phone';

// Separators are dropped and a leading 0 becomes 62, so "(0812) 3456.7890" reads as 6281234567890.
// A bare "+62" means hide, which is also what a hidden or empty number is shown as.
describe('WhatsApp numbers', () => {
  it.each([
    ['0812 3456 7890', { kind: 'number', digits: '6281234567890' }],
    ['+62 812-3456-7890', { kind: 'number', digits: '6281234567890' }],
    ['6281234567890', { kind: 'number', digits: '6281234567890' }],
    ['(0812) 3456.7890', { kind: 'number', digits: '6281234567890' }],
    ['+62', { kind: 'hide' }],
    ['', { kind: 'hide' }],
    ['0812abc', { kind: 'invalid' }],
    ['++6281234567', { kind: 'invalid' }],
    ['08123', { kind: 'invalid' }],
    ['0'.repeat(17), { kind: 'invalid' }],
  ])('reads %j', (raw, expected) => {
    expect(parsePhone(raw)).toEqual(expected);
  });

  it.each([
    ['6281234567890', true, '+6281234567890'],
    ['6281234567890', false, '+62'],
    ['', true, '+62'],
  ])('answers %s shown=%s as %s', (digits, show, phone) => {
    expect(phoneForAnswer(digits, show)).toBe(phone);
  });
});

describe('last seen', () => {
  // Months count from zero, so 5 is June. Passing a fixed time keeps the results independent of
  // the clock. Five minutes still reads "Aktif"; six is the first case with a count.
  const now = Date.UTC(2024, 5, 1, 12, 0, 0);
  it.each([
    [now - 60_000, 'Aktif'],
    [now - 5 * 60_000, 'Aktif'],
    [now - 6 * 60_000, 'Aktif 6 menit yang lalu'],
    [now - 3 * 3_600_000, 'Aktif 3 jam yang lalu'],
    [now - 2 * 86_400_000, 'Aktif 2 hari yang lalu'],
    [null, 'Belum pernah aktif'],
  ])('last seen %p reads %s', (at, text) => {
    expect(lastActiveText(at, now)).toBe(text);
  });
});
