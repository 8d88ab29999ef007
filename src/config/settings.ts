import { buildEnv } from './settings.env';
import { buildSettings, DEV_ORIGIN, type Settings } from './settings.shared';

export type { Settings } from './settings.shared';

/** Android (and Jest): unset values point at the stand-in services on this machine. */
export const settings: Settings = buildSettings(buildEnv, DEV_ORIGIN);
