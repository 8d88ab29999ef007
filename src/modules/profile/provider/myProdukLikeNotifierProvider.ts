import { futureProvider } from '../../../platform/holder';

// Stand-in until the liked-products list lands: an empty list.
export const myProdukLikeNotifierProvider = futureProvider(async (): Promise<readonly unknown[]> => [], {
  name: 'myProdukLikeNotifierProvider',
});
