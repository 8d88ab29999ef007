import { loginJwtProvider } from '@/modules/auth';
import { useListen, useWatch } from '@/platform/holder';
import { chatHomeNotifierProvider } from '../../provider/chatHomeNotifierProvider';
import { socketChatProvider } from '../../provider/socketChatProvider';

const abaikan = (): void => undefined;

/**
 * Holds the realtime connection and the conversation list for as long as the home screen is
 * mounted, whichever page shows: the chat tab may never have been opened, yet incoming messages
 * must still raise the list and the bottom-bar counter. A guest has no conversations and no live
 * connection, so nothing is held for one. Renders nothing.
 */
export function ChatHomeHidup(): React.JSX.Element | null {
  const masuk = useWatch(loginJwtProvider, (v) => v.value?.success === true);
  return masuk ? <PegangChat /> : null;
}

function PegangChat(): null {
  useListen(socketChatProvider, abaikan);
  useListen(chatHomeNotifierProvider, abaikan);
  return null;
}
