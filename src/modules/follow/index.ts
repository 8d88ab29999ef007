export { LikeState, type LikeMap, type FollowMap } from './model/LikeState';
export {
  LikeNotifier,
  likeNotifierProvider,
  PESAN_GAGAL_SUKA,
  PESAN_GAGAL_BATAL_SUKA,
} from './provider/likeNotifierProvider';
export {
  FollowNotifier,
  followNotifierProvider,
  PESAN_GAGAL_IKUTI,
  PESAN_GAGAL_BATAL_IKUTI,
} from './provider/followNotifierProvider';
export { followUserScoped } from './provider/followUserScoped';
export { tombolFollowRepoProvider } from './provider/tombolFollowRepoProvider';
export { TombolFollowRepo } from './repo/TombolFollowRepo';
export { useLikeState } from './ui/useLikeState';
export { useFollowState } from './ui/useFollowState';
