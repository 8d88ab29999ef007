import type { ServerContext } from '../context';
import { MessageBatch } from './messageBatch';
import { Presence } from './presence';
import { ChatStore } from './store';

/** State shared by the history routes and the socket server of one running instance. */
export interface ChatHub {
  store: ChatStore;
  presence: Presence;
  /** Where the socket server queues the messages it receives. */
  outbox: MessageBatch;
}

const hubs = new WeakMap<ServerContext, ChatHub>();

/** Created on first use, after the migrations have run. */
export function chatHub(ctx: ServerContext): ChatHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    const store = new ChatStore(ctx.sql);
    hub = { store, presence: new Presence(), outbox: new MessageBatch(store) };
    hubs.set(ctx, hub);
  }
  return hub;
}

