export { likeNotifierProvider } from './provider/likeNotifierProvider';
export { followNotifierProvider } from './provider/followNotifierProvider';
export { followUserScoped } from './provider/followUserScoped';
export { tombolFollowRepoProvider } from './provider/tombolFollowRepoProvider';
export { TombolFollowRepo } from './repo/TombolFollowRepo';
export { useLikeState } from './ui/useLikeState';
export { useFollowState } from './ui/useFollowState';
