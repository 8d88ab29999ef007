export { compute, startWorkers, fetchListWithJsonBearer, fetchListWithBearer, convertList, convertRecord, type FetchListOptions } from './compute';
export { type RecordReaderRef, type TaskRef } from './registry';
export type { ConvertInput } from './listTasks';
