import { Notifier, notifierProvider } from '@/platform/holder';
import type { UploadProgress } from '@/platform/http';

/** Bytes of the running upload sent so far; null before the first report. */
class ProgresUnggahNotifier extends Notifier<UploadProgress | null> {
  build(): UploadProgress | null {
    return null;
  }

  set(p: UploadProgress | null): void {
    this.state = p;
  }
}

export const progresUnggahProvider = notifierProvider(() => new ProgresUnggahNotifier(), { name: 'progresUnggahProvider' });
