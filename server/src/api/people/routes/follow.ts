/*
 * Lets a logged-in caller follow or unfollow another user and page through their own followers and
 * followings. The POST route works as a toggle: one request serves both directions, and the result
 * of toggleFollow decides the message and isFollow. The two list routes come from one loop and
 * differ only in the direction given to followPage.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../../context';
import { followPage, toggleFollow } from '../follows';
import { readTextFields } from '../../../lib/multipart';
import { BAD_PAGE, BAD_REQUEST, callerId, fail, LOGIN_FIRST, parseId, parsePage, queryOf } from '../../../lib/reply';
import { followCounts, USER_NOT_FOUND, userExists } from '../profiles';

export function registerFollowRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { sql } = ctx;

  app.post('/follow/follow_user', async (req, reply) => {
    const me = await callerId(req, ctx);
    if (me === null) return fail(reply, 401, LOGIN_FIRST);
    const fields = await readTextFields(req);
    if (!fields) return fail(reply, 400, BAD_REQUEST);
    const target = parseId(fields.get('user_id'));
    if (target === null) return fail(reply, 400, 'Pengguna tidak valid');
    // Refused before the database is asked about the target, so a user never enters their own
    // follower count.
    if (target === me) return fail(reply, 400, 'Anda tidak dapat mengikuti diri sendiri');
    if (!(await userExists(sql, target))) return fail(reply, 404, USER_NOT_FOUND);
    const following = await toggleFollow(sql, me, target);
    // The follower count is read after the toggle has finished, so it includes the change just
    // made.
    return {
      success: true,
      message: following ? 'Berhasil mengikuti' : 'Berhenti mengikuti',
      isFollow: following,
      followers: (await followCounts(sql, target)).followers,
    };
  });

  for (const [path, direction] of [
    ['/follow/my_followers', 'followers'],
    ['/follow/my_followings', 'followings'],
  ] as const) {
    app.get(path, async (req, reply) => {
      const me = await callerId(req, ctx);
      if (me === null) return fail(reply, 401, LOGIN_FIRST, { followersList: [] });
      const page = parsePage(queryOf(req).get('page'));
      if (page === null) return fail(reply, 400, BAD_PAGE, { followersList: [] });
      // The caller is passed twice: first as the user whose list is read, then as the viewer
      // looking at it.
      return { success: true, followersList: await followPage(sql, ctx.config, me, direction, me, page) };
    });
  }
}
