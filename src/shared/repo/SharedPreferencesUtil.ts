import { PrefKeys, PrefStore, readPref } from '@/platform/prefs';

const MAX_TERMS = 3;

// Reaches the process's one store itself (the same instance start-up hands to prefProvider).
async function store(): Promise<PrefStore> {
  return PrefStore.open();
}

let pending: Promise<void> = Promise.resolve();

// Each change reads the list, edits it and saves it; two in flight at once (two quick removals)
// would both edit the same old list and the later save would undo the other change.
function oneAtATime(change: () => Promise<void>): Promise<void> {
  const done = pending.then(change);
  pending = done.catch(() => undefined);
  return done;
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
  addSearchTerm(term: string): Promise<void> {
    if (term === '') return Promise.resolve();
    return oneAtATime(async () => {
      const terms = await SharedPreferencesUtil.getSearchTerms();
      const at = terms.indexOf(term);
      if (at >= 0) terms.splice(at, 1);
      terms.unshift(term);
      if (terms.length > MAX_TERMS) terms.pop();
      await SharedPreferencesUtil.saveSearchTerms(terms);
    });
  },

  /** Removes the first equal term, if any, and saves the list (unchanged when absent). */
  removeSearchTerm(term: string): Promise<void> {
    return oneAtATime(async () => {
      const terms = await SharedPreferencesUtil.getSearchTerms();
      const at = terms.indexOf(term);
      if (at >= 0) terms.splice(at, 1);
      await SharedPreferencesUtil.saveSearchTerms(terms);
    });
  },
};
