export { ChatHomeView } from './home/ChatHomeView';
