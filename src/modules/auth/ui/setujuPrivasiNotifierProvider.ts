import { Notifier, notifierProvider } from '@/platform/holder';

/** Agreement to the terms: not agreed, just tried to submit without agreeing (red), agreed. */
export const SetujuPrivasi = { belum: 0, ditegur: 1, setuju: 2 } as const;
export type SetujuPrivasiState = (typeof SetujuPrivasi)[keyof typeof SetujuPrivasi];

/** How long the box stays red after a submission without agreement. */
const DURASI_TEGURAN_MS = 3000;

class SetujuPrivasiNotifier extends Notifier<SetujuPrivasiState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  build(): SetujuPrivasiState {
    this.ref.onDispose(() => this.hentikanTimer());
    return SetujuPrivasi.belum;
  }

  setuju(): void {
    this.hentikanTimer();
    this.state = SetujuPrivasi.setuju;
  }

  tidakSetuju(): void {
    this.hentikanTimer();
    this.state = SetujuPrivasi.belum;
  }

  /** Red for 3 seconds, then back to "not agreed" — unless the user ticked the box meanwhile. */
  belumSetuju(): void {
    this.hentikanTimer();
    this.state = SetujuPrivasi.ditegur;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.state === SetujuPrivasi.ditegur) this.state = SetujuPrivasi.belum;
    }, DURASI_TEGURAN_MS);
  }

  private hentikanTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const setujuPrivasiNotifierProvider = notifierProvider(() => new SetujuPrivasiNotifier(), {
  name: 'setujuPrivasiNotifierProvider',
});
