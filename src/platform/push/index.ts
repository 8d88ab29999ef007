export { push, type PushApi, type PushCall } from './push';
export { recordingPush, type RecordingPush } from './push.recording';
