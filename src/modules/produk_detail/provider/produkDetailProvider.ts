import { futureProvider } from '../../../platform/holder';

// Stand-in until the product detail lands: one instance per product id, no data yet.
export const produkDetailProvider = futureProvider.family(
  async (_ref, _productId: string): Promise<{ readonly productId: string } | null> => null,
  { name: 'produkDetailProvider' },
);
