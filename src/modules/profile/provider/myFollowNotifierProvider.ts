/*
 * Supplies the two follow lists of the logged-in user, followers and followed. Both leave the
 * paging to PagedNotifier and differ only in the repo call that fetches a page.
 */
import { tokenNotifierProvider } from '@/modules/auth';
import type { MyFollowModel } from '@/modules/profile_public';
import { asyncNotifierProvider } from '@/platform/holder';
import { PagedNotifier } from '@/shared/helper/pagedNotifier';
import { myFollowRepoProvider } from './profilRepoProvider';

/** The users who follow the logged-in user, page by page. */
class MyFollowNotifier extends PagedNotifier<MyFollowModel> {
  protected fetchPage(page: number): Promise<readonly MyFollowModel[]> {
    // Read at every fetch, not kept in a field, so a later page goes out with the token current at
    // that time.
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    return this.ref.read(myFollowRepoProvider).getFollowers(token, page);
  }
}

/** The users the logged-in user follows, page by page. */
class MyFollowingNotifier extends PagedNotifier<MyFollowModel> {
  protected fetchPage(page: number): Promise<readonly MyFollowModel[]> {
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    return this.ref.read(myFollowRepoProvider).getFollowing(token, page);
  }
}

/**
 * The two providers create separate notifiers, so paging through one list leaves the other's pages
 * untouched.
 */
export const myFollowNotifierProvider = asyncNotifierProvider(() => new MyFollowNotifier(), {
  name: 'myFollowNotifierProvider',
});

export const myFollowingNotifierProvider = asyncNotifierProvider(() => new MyFollowingNotifier(), {
  name: 'myFollowingNotifierProvider',
});
