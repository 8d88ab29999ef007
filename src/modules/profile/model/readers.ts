/* Worker-safe: registers the follow-list reader for background decoding (web worker included). */
import { registerRecordReader } from '../../../platform/worker/registry';
import { MyFollowModel } from './MyFollowModel';

export const myFollowReader = registerRecordReader<MyFollowModel>('profile.MyFollowModel', MyFollowModel.fromJson);
