/*
 * Defers loading the posting screen's module through a dynamic import.
 */
import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export const KameraUi = lazyScreen(() => import('./ui/KameraUi').then((m) => m.KameraUi));
