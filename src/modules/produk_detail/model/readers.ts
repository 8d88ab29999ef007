/* Worker-safe: registers the detail answer reader for background conversion (web worker included). */
import { registerRecordReader } from '@/platform/worker/registry';
import { ResponseDetailModel } from './ResponseDetailModel';

export const responseDetailReader = registerRecordReader<ResponseDetailModel>(
  'produk_detail.ResponseDetailModel',
  ResponseDetailModel.fromJson,
);
