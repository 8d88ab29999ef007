import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

export const SearchViewPage = lazyScreen(() => import('./ui/SearchViewPage').then((m) => m.SearchViewPage));
