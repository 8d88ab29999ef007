import { futureProvider } from '../../../platform/holder';

// Stand-in until the seller profile lands: one instance per user id, no data yet.
export const sellerDetailProvider = futureProvider.family(
  async (_ref, _userId: string): Promise<{ readonly userId: string } | null> => null,
  { name: 'sellerDetailProvider' },
);
