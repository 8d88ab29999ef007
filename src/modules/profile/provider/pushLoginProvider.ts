import { provider } from '../../../platform/holder';

/** Registers the device for push under a user id. */
export type PushLogin = (userId: string) => Promise<void>;

/**
 * How the own-profile load registers push after a login. The push settings holder lives in a
 * module that reads this one (new followers), so start-up plugs it in as an override:
 * `pushLoginProvider.overrideWith((ref) => (id) => ref.read(…push settings….notifier).login(id))`.
 * Until then nothing is registered.
 */
export const pushLoginProvider = provider<PushLogin>(() => async () => undefined, { name: 'pushLoginProvider' });
