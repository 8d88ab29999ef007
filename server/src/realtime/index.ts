export { chatMigrations } from './migrations';
export { registerChatApi } from './routes';
export { attachRealtime, disconnectUser } from './socketServer';
export { seedChats } from './seed';
export { isUserOnline } from './hub';
export { MAX_MESSAGE_LENGTH } from './payloads';
