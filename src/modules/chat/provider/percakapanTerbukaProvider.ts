import { Notifier, notifierProvider } from '@/platform/holder';

/**
 * The partner of the conversation on screen, or null: a message from that partner is read as it
 * arrives, so it raises no unread count in the list and no number on the bottom bar.
 */
class PercakapanTerbuka extends Notifier<string | null> {
  build(): string | null {
    return null;
  }

  buka(partnerId: string): void {
    this.state = partnerId;
  }

  /** Only the conversation that is still the open one closes it (a newer one may have opened). */
  tutup(partnerId: string): void {
    if (this.state === partnerId) this.state = null;
  }
}

export const percakapanTerbukaProvider = notifierProvider(() => new PercakapanTerbuka(), {
  keepAlive: true,
  name: 'percakapanTerbukaProvider',
});
