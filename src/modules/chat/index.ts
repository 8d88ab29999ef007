/*
 * Gathers what the rest of the app may import from the chat module. The two screens wrapped in
 * lazyScreen are loaded through a dynamic import, whereas the other exports are loaded together
 * with this index.
 */
import { lazyScreen } from '@/shared/ui/layar/lazyScreen';

/**
 * A plain re-export of the same component elsewhere in this index would pull it in at once and
 * undo the deferred loading.
 */
export const BuildWithSocketStream = lazyScreen(() => import('./ui/detail/BuildWithSocketStream').then((m) => m.BuildWithSocketStream));
export { ChatHomeHidup } from './ui/home/ChatHomeHidup';
export const ChatHomeView = lazyScreen(() => import('./ui/home/ChatHomeView').then((m) => m.ChatHomeView));
export { chatDetailRepoProvider } from './provider/chatDetailRepoProvider';
export { chatHomeNotifierProvider } from './provider/chatHomeNotifierProvider';
export { homeNotifProvider } from './provider/homeNotifProvider';
export { chatRepoProvider } from './provider/chatRepoProvider';
export { realtimeUrlProvider, socketChatProvider } from './provider/socketChatProvider';
export { ChatDetailRepo } from './repo/ChatDetailRepo';
export { ChatRepo } from './repo/ChatRepo';
export { ChatFromDetail } from './ui/ChatFromDetail';
export { notifPesanStreamProvider, type NotifPesan } from './provider/notifPesanStreamProvider';
