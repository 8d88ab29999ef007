import { Notifier, notifierProvider } from '@/platform/holder';
import { PrefKeys, readPref } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';
import { DraftIklan } from '../model/DraftIklan';

/** Preferences key of the unfinished posting; each user has their own ("DRAFT_IKLAN:" + user id). */
export const KUNCI_DRAFT = 'DRAFT_IKLAN';

/** The draft of whoever is logged in now, so another account on the phone never sees it. */
function kunci(prefs: Parameters<typeof readPref>[0]): string {
  return `${KUNCI_DRAFT}:${readPref(prefs, PrefKeys.userId)}`;
}

/**
 * The unfinished posting, kept in the preferences store so that leaving the form, a failed
 * upload or a restart loses nothing; a successful post of the same content clears it.
 */
class DraftIklanNotifier extends Notifier<DraftIklan | null> {
  build(): DraftIklan | null {
    const prefs = this.ref.read(prefProvider);
    return DraftIklan.fromJson(prefs.getString(kunci(prefs)));
  }

  simpan(d: DraftIklan): void {
    const prefs = this.ref.read(prefProvider);
    if (DraftIklan.kosong(d)) {
      this.hapus();
      return;
    }
    if (this.state && DraftIklan.sama(this.state, d)) return;
    prefs.setString(kunci(prefs), DraftIklan.toJson(d)).catch(() => undefined);
    this.state = d;
  }

  hapus(): void {
    if (this.state === null) return;
    const prefs = this.ref.read(prefProvider);
    prefs.remove(kunci(prefs)).catch(() => undefined);
    this.state = null;
  }

  /** After a successful post: clears the draft only when it still holds what was posted. */
  hapusJikaSama(terkirim: DraftIklan): void {
    if (this.state && DraftIklan.sama(this.state, terkirim)) this.hapus();
  }
}

export const draftIklanProvider = notifierProvider(() => new DraftIklanNotifier(), { name: 'draftIklanProvider' });
