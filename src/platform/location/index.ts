export { location } from './location';
export type { LocationApi } from './location.shared';
