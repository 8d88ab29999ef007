import { provider } from '@/platform/holder';

/** Switches push off, logs the device out of the push service and forgets "USERID"; never rejects. */
export type PushLogout = () => Promise<void>;

/**
 * How the settings screen logs push out after a logout or deletion. The push settings live in a
 * module that reads this one, so start-up plugs them in as an override.
 */
export const pushLogoutProvider = provider<PushLogout>(() => async () => undefined, {
  name: 'pushLogoutProvider',
  keepAlive: true,
});
