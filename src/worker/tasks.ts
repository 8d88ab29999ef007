/**
 * Everything the background worker can run: each module's tasks.ts, one line per module. The web
 * worker's bundle starts from ./entry.ts, so a module's readers and tasks exist there only if
 * listed here.
 */
import '@/modules/chat/tasks';
import '@/modules/notifikasi/tasks';
import '@/modules/pengguna_sekitar/tasks';
import '@/modules/produk_detail/tasks';
import '@/modules/produk_home/tasks';
import '@/modules/profile_public/tasks';
