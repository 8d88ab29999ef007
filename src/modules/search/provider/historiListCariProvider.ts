import { futureProvider } from '../../../platform/holder';
import { SharedPreferencesUtil } from '../../../shared/repo/SharedPreferencesUtil';

/** The stored search terms, newest first; read once, and again only after the page discards it. */
export const historiListCariProvider = futureProvider(
  (): Promise<readonly string[]> => { console.log('BUILD', Date.now() % 100000); return SharedPreferencesUtil.getSearchTerms().then((v) => { console.log('GOT', Date.now() % 100000, v); return v; }); },
  { name: 'historiListCari' },
);
