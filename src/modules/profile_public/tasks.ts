/** What this module runs on the background worker: worker-safe (no React, no holders, no react-native). */
export { sellerReader, myFollowReader } from './model/readers';
