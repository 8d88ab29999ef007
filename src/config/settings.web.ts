import { hostNameOf } from '@/platform/http/hostName';
import { buildEnv } from './settings.env';
import { buildSettings, DEV_ORIGIN, type ServiceOrigin, type Settings } from './settings.shared';

export type { Settings } from './settings.shared';

// The exported web app is served by the stand-in itself, so unset values follow the page's
// own origin and a build works on any port. `origin` (not hostname) also holds inside a worker
// started from a blob: URL, whose origin is the page's.
function pageOrigin(): ServiceOrigin {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  return /^https?:\/\//.test(origin) ? { origin, hostname: hostNameOf(origin) } : DEV_ORIGIN;
}

export const settings: Settings = buildSettings(buildEnv, pageOrigin());
