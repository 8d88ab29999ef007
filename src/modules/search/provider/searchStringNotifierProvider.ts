import { Notifier, notifierProvider } from '@/platform/holder';

/**
 * The keywords of the search page: empty until the first search. Not stored, so a fresh start
 * shows recommendations again. The page sets `state` directly.
 */
class SearchStringNotifier extends Notifier<string> {
  build(): string {
    return '';
  }
}

export const searchStringNotifierProvider = notifierProvider(() => new SearchStringNotifier(), {
  name: 'searchStringNotifierProvider',
});
