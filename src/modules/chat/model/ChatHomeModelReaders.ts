/* Worker-safe: registers the conversation reader for background fetches (web worker included). */
import { registerRecordReader } from '@/platform/worker/registry';
import { ChatHomeModel } from './ChatHomeModel';

export const chatHomeReader = registerRecordReader<ChatHomeModel>('chat.ChatHomeModel', (json) => ChatHomeModel.fromJson(json));
