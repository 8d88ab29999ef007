export { location } from './location';
export type { DevicePosition, LocationApi, LocationPermission } from './location.shared';
