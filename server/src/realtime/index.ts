export { chatMigrations, chatPgMigrations } from './migrations';
export { registerChatApi } from './routes';
export { attachRealtime } from './socketServer';
export { seedChats } from './seed';
