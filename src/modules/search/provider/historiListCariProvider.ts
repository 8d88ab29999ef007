import { futureProvider } from '@/platform/holder';
import { SharedPreferencesUtil } from '@/shared/repo/SharedPreferencesUtil';

/** The stored search terms, newest first; read once, and again only after the page discards it. */
export const historiListCariProvider = futureProvider(
  (): Promise<readonly string[]> => SharedPreferencesUtil.getSearchTerms(),
  { name: 'historiListCariProvider' },
);
