/**
 * Everything the background worker can run: each module's tasks.ts, one line per module. The web
 * worker's bundle starts from ./entry.ts, so a module's readers and tasks exist there only if
 * listed here. Named, not imported for their effect: a tree-shaken bundle drops an export nobody
 * uses, and with it the registration that creates it.
 */
import { ChatDetailTasks, chatHomeReader } from '@/modules/chat/tasks';
import { notifReader } from '@/modules/notifikasi/tasks';
import { userSekitarReader } from '@/modules/pengguna_sekitar/tasks';
import { responseDetailReader } from '@/modules/produk_detail/tasks';
import { produkHomeReader } from '@/modules/produk_home/tasks';
import { sellerReader, myFollowReader } from '@/modules/profile_public/tasks';

export const WORKER_TASKS: readonly object[] = [
  ChatDetailTasks,
  chatHomeReader,
  notifReader,
  userSekitarReader,
  responseDetailReader,
  produkHomeReader,
  sellerReader,
  myFollowReader,
];
