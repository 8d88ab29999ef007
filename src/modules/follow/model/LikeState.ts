/** The client's view of one product's like. */
export interface LikeState {
  readonly isLiked: boolean;
}

export const LikeState = {
  of: (isLiked: boolean): LikeState => ({ isLiked }),
};

/** Product id → like state; only products tapped in this run of the app have an entry. */
export type LikeMap = ReadonlyMap<string, LikeState>;

/** User id → followed; only users toggled while a follow button is on screen have an entry. */
export type FollowMap = ReadonlyMap<string, boolean>;
