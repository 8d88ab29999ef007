import { futureProvider } from '../../../platform/holder';

// Stand-in until the product feed lands: an empty feed.
export const produkHomeNotifierProvider = futureProvider(async (): Promise<readonly unknown[]> => [], {
  name: 'produkHomeNotifierProvider',
});
