import { provider, type Family, type Readable } from '@/platform/holder';

/** A holder (or a whole family) whose value belongs to who is logged in. */
export type UserScoped = Readable<unknown> | Family<never, unknown>;

/**
 * Every user-scoped holder of the app, discarded together when the logged-in user changes (login,
 * logout, deletion: each passes through the splash's refresh). Each module names its own in its
 * index.ts; the app root joins them (src/userScoped.ts) and puts the list here at start-up.
 */
export const userScopedProvider = provider<readonly UserScoped[]>(() => [], { keepAlive: true, name: 'userScopedProvider' });
