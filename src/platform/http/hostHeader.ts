import type { HostHeaderPolicy } from './hostHeader.shared';

// Android's HTTP stack sends the header as given.
export const hostHeaderPolicy = { sendsHost: true } satisfies HostHeaderPolicy;
