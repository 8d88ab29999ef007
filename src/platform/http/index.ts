export * from './errors';
export * from './decode';
export * from './query';
export * from './headers';
export * from './timeouts';
export * from './request';
export * from './multipart';
export {
  type MultipartFile,
  type MultipartForm,
  type TextField,
  type FilePartApi,
} from './multipart.shared';
export * from './nearbyUsers';
export * from './upload';
