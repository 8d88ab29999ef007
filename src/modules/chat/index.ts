export { BuildWithSocketStream } from './ui/detail/BuildWithSocketStream';
export { ChatHomeHidup } from './ui/home/ChatHomeHidup';
export { ChatHomeView } from './ui/home/ChatHomeView';
export { chatDetailRepoProvider } from './provider/chatDetailRepoProvider';
export { chatHomeNotifierProvider } from './provider/chatHomeNotifierProvider';
export { chatRepoProvider } from './provider/chatRepoProvider';
export { realtimeUrlProvider, socketChatProvider } from './provider/socketChatProvider';
export { ChatDetailRepo } from './repo/ChatDetailRepo';
export { ChatRepo } from './repo/ChatRepo';
