import { useListen } from '../../../../platform/holder';
import { chatHomeNotifierProvider } from '../../provider/chatHomeNotifierProvider';
import { socketChatProvider } from '../../provider/socketChatProvider';

const abaikan = (): void => undefined;

/**
 * Holds the realtime connection and the conversation list for as long as the home screen is
 * mounted, whichever page shows: the chat tab may never have been opened, yet incoming messages
 * must still raise the list and the bottom-bar counter. Renders nothing.
 */
export function ChatHomeHidup(): null {
  useListen(socketChatProvider, abaikan);
  useListen(chatHomeNotifierProvider, abaikan);
  return null;
}
