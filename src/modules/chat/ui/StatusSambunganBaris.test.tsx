import { render, screen, waitFor } from '@testing-library/react-native';

import { HolderScope } from '@/platform/holder';
import { startChatStandIn, until } from '@/test-utils/chatStandIn';
import { socketChatProvider } from '../provider/socketChatProvider';
import { StatusSambunganBaris } from './StatusSambunganBaris';

it('says nothing while connected, then that the chat is down once the service stops', async () => {
  const si = await startChatStandIn();
  const me = await si.addUser('aku');
  const c = await si.containerFor(me);
  try {
    render(
      <HolderScope container={c}>
        <StatusSambunganBaris />
      </HolderScope>,
    );
    await until(() => c.read(socketChatProvider).connected, 3000, 'socket connected');
    await waitFor(() => expect(screen.queryByTestId('status-sambungan')).toBeNull());

    // Only the server is stopped here, so the client sees a lost connection. Either text is
    // accepted next, since the client may be waiting or already trying again.
    await si.server.close();
    await waitFor(() => expect(screen.getByTestId('status-sambungan')).toHaveTextContent(/^(Tidak tersambung|Menghubungkan…)$/), { timeout: 5000 });
  } finally {
    // The server is already down by now, so a rejection from this second close is ignored.
    await si.close().catch(() => undefined);
  }
});
