/* Worker-safe: registers the product list reader for background fetches (web worker included). */
import { registerRecordReader } from '@/platform/worker/registry';
import { ProdukHomeModel } from './ProdukHomeModel';

export const produkHomeReader = registerRecordReader<ProdukHomeModel>('produk_home.ProdukHomeModel', ProdukHomeModel.fromJson);
