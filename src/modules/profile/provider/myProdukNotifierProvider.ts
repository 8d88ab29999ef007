import { futureProvider } from '../../../platform/holder';

// Stand-in until the own-products list lands: an empty list.
export const myProdukNotifierProvider = futureProvider(async (): Promise<readonly unknown[]> => [], {
  name: 'myProdukNotifierProvider',
});
