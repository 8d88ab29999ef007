import { provider } from '@/platform/holder';

/** Registers the device for push under a user id. */
export type PushLogin = (userId: string) => Promise<void>;

/**
 * How the own-profile load registers push after a login. The push settings live in a module
 * that reads this one (new followers), so start-up plugs them in as an override; without it
 * nothing is registered. Kept for the process, so a registration under way is not cut off.
 */
export const pushLoginProvider = provider<PushLogin>(() => async () => undefined, {
  name: 'pushLoginProvider',
  keepAlive: true,
});
