export { ChatHomeView } from './home/ChatHomeView';
export { ChatHomeHidup } from './home/ChatHomeHidup';
