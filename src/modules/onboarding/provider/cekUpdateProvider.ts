import { futureProvider } from '@/platform/holder';
import { readJsonObject, reqString } from '@/platform/http';
import { onboardingRepoProvider } from './onboardingRepoProvider';

/** Where a newer version is offered; "" when there is none or the check failed. Once per process. */
export const cekUpdateProvider = futureProvider<string>(
  async (ref) => {
    try {
      const res = await ref.read(onboardingRepoProvider).cekUpdate();
      return reqString(readJsonObject(res.text), 'url');
    } catch {
      return '';
    }
  },
  { name: 'cekUpdateProvider', keepAlive: true },
);
