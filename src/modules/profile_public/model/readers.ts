/* Worker-safe: registers the seller reader for background decoding (web worker included). */
import { registerRecordReader } from '../../../platform/worker/registry';
import { SellerModel } from './SellerModel';

export const sellerReader = registerRecordReader<SellerModel>('profile_public.SellerModel', SellerModel.fromJson);
