export { push, type PushApi } from './push';
export { recordingPush, type RecordingPush } from './push.recording';
