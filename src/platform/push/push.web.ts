import type { PushApi } from './push';
import { recordingPush } from './push.recording';

// The web build has no push service: calls are only recorded, nothing is ever delivered.
export const push: PushApi = recordingPush() satisfies PushApi;
