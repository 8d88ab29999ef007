/** The phone value that means "no number shown". */
const HIDDEN_PHONE = '+62';

export type PhoneInput = { kind: 'hide' } | { kind: 'number'; digits: string } | { kind: 'invalid' };

/**
 * A WhatsApp number as typed: "+62" (or nothing) hides the number; otherwise blanks, dashes,
 * dots and brackets are dropped, a leading "+" removed and a leading "0" becomes "62".
 */
export function parsePhone(raw: string): PhoneInput {
  const compact = raw.replace(/[\s\-.()]/g, '');
  if (compact === '' || compact === HIDDEN_PHONE) return { kind: 'hide' };
  let digits = compact.startsWith('+') ? compact.slice(1) : compact;
  if (!/^\d+$/.test(digits)) return { kind: 'invalid' };
  if (digits.startsWith('0')) digits = `62${digits.slice(1)}`;
  if (digits.length < 9 || digits.length > 15) return { kind: 'invalid' };
  return { kind: 'number', digits };
}

/** The "phone" of a profile answer: "+" and the digits when shown, "+62" when hidden or absent. */
export function phoneForAnswer(whatsapp: string, show: boolean): string {
  return show && whatsapp !== '' ? `+${whatsapp}` : HIDDEN_PHONE;
}
