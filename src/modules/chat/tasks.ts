/** What this module runs on the background worker: worker-safe (no React, no holders, no react-native). */
export { ChatDetailTasks } from './repo/ChatDetailRepo.tasks';
export { chatHomeReader } from './model/ChatHomeModelReaders';
