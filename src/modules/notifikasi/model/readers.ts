/* Worker-safe: registers the activity notification reader for background decoding (web worker included). */
import { registerRecordReader } from '@/platform/worker/registry';
import { NotifModel } from './NotifModel';

export const notifReader = registerRecordReader<NotifModel>('notifikasi.NotifModel', NotifModel.fromJson);
