import { provider } from '@/platform/holder';
import type { PrefStore } from '@/platform/prefs';

/**
 * The preferences store. It has no value of its own: start-up opens the store and injects it
 * before anything reads it:
 * `new Container({ overrides: [prefProvider.overrideWithValue(await PrefStore.open())] })`.
 */
export const prefProvider = provider.mustOverride<PrefStore>('prefProvider');
