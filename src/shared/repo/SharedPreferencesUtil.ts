import { PrefKeys, PrefStore, readPref } from '../../platform/prefs';

const MAX_TERMS = 3;

// Reaches the process's one store itself (the same instance start-up hands to prefProvider).
async function store(): Promise<PrefStore> {
  return PrefStore.open();
}

/** The recent search terms, newest first, at most three. */
export const SharedPreferencesUtil = {
  async getSearchTerms(): Promise<string[]> {
    return readPref(await store(), PrefKeys.searchTerms);
  },

  async saveSearchTerms(terms: readonly string[]): Promise<void> {
    await (await store()).setStringList(PrefKeys.searchTerms, terms);
  },

  /** Moves or inserts the term at the front (exact, case-sensitive match); the empty text is ignored. */
  async addSearchTerm(term: string): Promise<void> {
    if (term === '') return;
    const terms = await SharedPreferencesUtil.getSearchTerms();
    const at = terms.indexOf(term);
    if (at >= 0) terms.splice(at, 1);
    terms.unshift(term);
    if (terms.length > MAX_TERMS) terms.pop();
    await SharedPreferencesUtil.saveSearchTerms(terms);
  },

  /** Removes the first equal term, if any, and saves the list (unchanged when absent). */
  async removeSearchTerm(term: string): Promise<void> {
    const terms = await SharedPreferencesUtil.getSearchTerms();
    const at = terms.indexOf(term);
    if (at >= 0) terms.splice(at, 1);
    await SharedPreferencesUtil.saveSearchTerms(terms);
  },
};
