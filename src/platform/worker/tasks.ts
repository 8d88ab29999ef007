/**
 * Everything a background worker can run. The web worker bundle starts from this file, so a
 * feature's record readers (or tasks) exist there only if listed here: one import line per
 * feature, pointing at a worker-safe file (no React, no holders, no react-native).
 */
import './listTasks';

// Feature reader tables, one line each. This is the one place the platform names feature files,
// which the lint config allows for this file alone, e.g.:
// import '../../modules/produk_home/model/readers';
import '../../modules/produk_home/model/readers';
import '../../modules/profile_public/model/readers';
import '../../modules/produk_detail/model/readers';
import '../../modules/chat/repo/ChatDetailRepo.tasks';
import '../../modules/chat/model/ChatHomeModelReaders';
import '../../modules/notifikasi/model/readers';
import '../../modules/pengguna_sekitar/model/readers';
