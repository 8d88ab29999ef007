import { socketApi } from './socket';
import { openIdle, openWith, type RealtimeSocket } from './socket.shared';

export {
  
  type RealtimeSocket,
  type SocketHandler,
  
  type StatusSambungan,
} from './socket.shared';
export { payloadFlag, payloadObject, payloadText } from './payload';

/** An authenticated realtime connection (token in the header on Android, in the auth object everywhere). */
export function openRealtimeSocket(url: string, token: string): RealtimeSocket {
  return openWith(socketApi, url, token);
}

/** A socket that never connects (no token): emits wait in its buffer. */
export function openIdleSocket(): RealtimeSocket {
  return openIdle();
}
