import { Notifier, notifierProvider } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { DraftIklan } from '../model/DraftIklan';

/** Preferences key of the unfinished posting. */
export const KUNCI_DRAFT = 'DRAFT_IKLAN';

/**
 * The unfinished posting, kept in the preferences store so that leaving the form, a failed
 * upload or a restart loses nothing; a successful post of the same content clears it.
 */
export class DraftIklanNotifier extends Notifier<DraftIklan | null> {
  build(): DraftIklan | null {
    return DraftIklan.fromJson(this.ref.read(prefProvider).getString(KUNCI_DRAFT));
  }

  simpan(d: DraftIklan): void {
    const prefs = this.ref.read(prefProvider);
    if (DraftIklan.kosong(d)) {
      this.hapus();
      return;
    }
    if (this.state && DraftIklan.sama(this.state, d)) return;
    prefs.setString(KUNCI_DRAFT, DraftIklan.toJson(d)).catch(() => undefined);
    this.state = d;
  }

  hapus(): void {
    if (this.state === null) return;
    this.ref.read(prefProvider).remove(KUNCI_DRAFT).catch(() => undefined);
    this.state = null;
  }

  /** After a successful post: clears the draft only when it still holds what was posted. */
  hapusJikaSama(terkirim: DraftIklan): void {
    if (this.state && DraftIklan.sama(this.state, terkirim)) this.hapus();
  }
}

export const draftIklanProvider = notifierProvider(() => new DraftIklanNotifier(), { name: 'draftIklanProvider' });
