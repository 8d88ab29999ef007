/*
 * Exercises the recent search terms against the AsyncStorage module, through the same functions
 * the app calls. Most cases save a starting list, make one change and read the result back, so
 * order and length are both checked. The last two cover changes that overlap and the store
 * instance shared with start-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefStore } from '@/platform/prefs';
import { SharedPreferencesUtil } from './SharedPreferencesUtil';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing storage is not enough on its own, since the shared store answers reads synchronously
  // from what it already holds.
  PrefStore.resetShared();
});

describe('SharedPreferencesUtil', () => {
  it('starts empty', async () => {
    await expect(SharedPreferencesUtil.getSearchTerms()).resolves.toEqual([]);
  });

  // For the fourth term, [b, a, c] becomes [d, b, a, c], which exceeds three, so c is popped from
  // the end.
  it.each([
    ['re-using a term moves it to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['a fourth term drops the oldest', ['b', 'a', 'c'], 'd', ['d', 'b', 'a']],
    ['the empty text is ignored', ['b', 'a'], '', ['b', 'a']],
    ['letter case counts', ['sepatu'], 'Sepatu', ['Sepatu', 'sepatu']],
    ['no trimming', ['kopi'], 'kopi ', ['kopi ', 'kopi']],
    ['into an empty history', [], 'x', ['x']],
  ])('addSearchTerm: %s', async (_n, start, term, expected) => {
    await SharedPreferencesUtil.saveSearchTerms(start);
    await SharedPreferencesUtil.addSearchTerm(term);
    await expect(SharedPreferencesUtil.getSearchTerms()).resolves.toEqual(expected);
  });

  it.each([
    ['removes the first equal term', ['b', 'a', 'c'], 'a', ['b', 'c']],
    ['leaves the list unchanged when absent', ['b', 'a'], 'z', ['b', 'a']],
  ])('removeSearchTerm %s', async (_n, start, term, expected) => {
    await SharedPreferencesUtil.saveSearchTerms(start);
    await SharedPreferencesUtil.removeSearchTerm(term);
    await expect(SharedPreferencesUtil.getSearchTerms()).resolves.toEqual(expected);
  });

  it('changes started together all land', async () => {
    await SharedPreferencesUtil.saveSearchTerms(['b', 'a', 'c']);
    // The queue runs these in call order: [b, a, c] becomes [b, c], then [b], then [d, b].
    // Unqueued, each could edit the same starting list, and the last save might leave [d, b, a].
    await Promise.all([
      SharedPreferencesUtil.removeSearchTerm('a'),
      SharedPreferencesUtil.removeSearchTerm('c'),
      SharedPreferencesUtil.addSearchTerm('d'),
    ]);
    await expect(SharedPreferencesUtil.getSearchTerms()).resolves.toEqual(['d', 'b']);
  });

  it('uses the same store start-up hands to the container, and persists', async () => {
    const store = await PrefStore.open();
    await SharedPreferencesUtil.addSearchTerm('meja');
    // Seeing the new term through a store opened earlier proves that both sides use one instance.
    expect(store.getStringList('search_terms')).toEqual(['meja']);
    // Dropping the instance makes the next read depend on what was written to storage.
    PrefStore.resetShared();
    await expect(SharedPreferencesUtil.getSearchTerms()).resolves.toEqual(['meja']);
  });
});
