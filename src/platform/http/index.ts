export * from './errors';
export * from './decode';
export * from './query';
export * from './headers';
export * from './timeouts';
export * from './request';
export * from './multipart';
export { fileNameOf, DEFAULT_FILE_TYPE, type MultipartFile, type MultipartForm, type TextField, type FilePartApi } from './multipart.shared';
export * from './nearbyUsers';
