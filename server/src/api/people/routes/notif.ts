import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../../context';
import { BAD_PAGE, callerId, fail, LOGIN_FIRST, parsePage, queryOf } from '../../../lib/reply';
import { markSeen, notificationPage, unreadActivityCount, unreadMessageCount } from '../notifications';

export function registerNotifRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { sql } = ctx;

  // Unread activity (new followers, likes on one's products) since the list was last opened.
  app.get('/notif/my', async (req, reply) => {
    const me = await callerId(req, ctx);
    if (me === null) return fail(reply, 401, LOGIN_FIRST, { unread: 0 });
    return { success: true, unread: await unreadActivityCount(sql, me) };
  });

  // The bottom-bar total: unread messages plus unread activity.
  app.get('/notif/my_unread', async (req, reply) => {
    const me = await callerId(req, ctx);
    if (me === null) return fail(reply, 401, LOGIN_FIRST, { unread: 0 });
    const [messages, activity] = await Promise.all([unreadMessageCount(sql, me), unreadActivityCount(sql, me)]);
    return { success: true, unread: messages + activity };
  });

  // Opening the list (its first page) marks the activity up to now as read.
  app.get('/notif/my_notif', async (req, reply) => {
    const me = await callerId(req, ctx);
    if (me === null) return fail(reply, 401, LOGIN_FIRST, { notifList: [] });
    const page = parsePage(queryOf(req).get('page'));
    if (page === null) return fail(reply, 400, BAD_PAGE, { notifList: [] });
    const now = Date.now();
    const notifList = await notificationPage(sql, ctx.config, me, page);
    if (page === 0) await markSeen(sql, me, now);
    return { success: true, notifList };
  });
}
