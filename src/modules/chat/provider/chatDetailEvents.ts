import { payloadFlag } from '@/platform/socket';
import { StatusPesan } from '../model/ChatDetailModel';

/**
 * The status a "message_sent" gives the pending rows, or null when the payload is not three
 * booleans (such an event is ignored).
 */
export function statusDariMessageSent(p: unknown): number | null {
  const success = payloadFlag(p, 'success');
  const isSend = payloadFlag(p, 'is_send');
  const isRead = payloadFlag(p, 'is_read');
  if (success === null || isSend === null || isRead === null) return null;
  if (!success) return StatusPesan.pending;
  if (!isSend) return StatusPesan.terkirim;
  return isRead ? StatusPesan.dibaca : StatusPesan.diterima;
}
