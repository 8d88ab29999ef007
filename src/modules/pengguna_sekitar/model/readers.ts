/* Worker-safe: registers the suggested-user reader for background decoding (web worker included). */
import { registerRecordReader } from '@/platform/worker/registry';
import { UserSekitarModel } from './UserSekitarModel';

export const userSekitarReader = registerRecordReader<UserSekitarModel>('pengguna_sekitar.UserSekitarModel', UserSekitarModel.fromJson);
