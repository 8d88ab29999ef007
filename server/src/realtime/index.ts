export { chatMigrations, chatPgMigrations } from './migrations';
export { registerChatApi } from './routes';
export { attachRealtime, disconnectUser } from './socketServer';
export { seedChats } from './seed';
export { MAX_MESSAGE_LENGTH } from './payloads';
