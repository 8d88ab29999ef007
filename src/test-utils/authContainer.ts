import { xAuthRepoProvider, XAuthRepo } from '@/modules/auth';
import { Container } from '@/platform/holder';
import { prefProvider } from '@/shared/provider/prefProvider';
import { openMemoryPrefStore } from './memoryPrefStore';

/** A container whose auth client talks to `origin` ("/auth" and "/api" below it), over in-memory preferences. */
export async function authContainer(origin: string, prefs: Record<string, string> = {}, timeoutMs = 10_000) {
  const { store, secrets } = await openMemoryPrefStore(prefs);
  const repo = new XAuthRepo({ authBaseUrl: `${origin}/auth`, apiBaseUrl: `${origin}/api`, timeoutMs });
  const c = new Container({ overrides: [prefProvider.overrideWithValue(store), xAuthRepoProvider.overrideWithValue(repo)] });
  return { c, store, secrets };
}
