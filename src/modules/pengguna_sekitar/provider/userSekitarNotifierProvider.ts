import { futureProvider } from '../../../platform/holder';

// Stand-in until the nearby-users list lands: nobody nearby.
export const userSekitarNotifierProvider = futureProvider(async (): Promise<readonly unknown[]> => [], {
  name: 'userSekitarNotifierProvider',
});
