/* Worker-safe: registers the seller and follow-list readers for background decoding (web worker included). */
import { registerRecordReader } from '@/platform/worker/registry';
import { MyFollowModel } from './MyFollowModel';
import { SellerModel } from './SellerModel';

export const sellerReader = registerRecordReader<SellerModel>('profile_public.SellerModel', SellerModel.fromJson);

export const myFollowReader = registerRecordReader<MyFollowModel>('profile_public.MyFollowModel', MyFollowModel.fromJson);
