export { compute, startWorkers, fetchListWithJsonBearer, fetchListWithBearer, convertList, convertRecord, type FetchListOptions } from './compute';
