import type { HostHeaderPolicy } from './hostHeader.shared';

// Browsers refuse to set "Host" (a forbidden header); the request carries the real host anyway.
export const hostHeaderPolicy = { sendsHost: false } satisfies HostHeaderPolicy;
