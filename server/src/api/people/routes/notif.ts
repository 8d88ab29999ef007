import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../../context';
import { callerId, fail, LOGIN_FIRST, parsePage, queryText } from '../http';
import { markSeen, notificationPage, unreadActivityCount, unreadMessageCount } from '../notifications';

export function registerNotifRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Unread activity (new followers, likes on one's products) since the list was last opened.
  app.get('/notif/my', async (req, reply) => {
    const me = await callerId(req, ctx);
    if (me === null) return fail(reply, 401, LOGIN_FIRST, { unread: 0 });
    return { success: true, unread: unreadActivityCount(db, me) };
  });

  // The bottom-bar total: unread messages plus unread activity.
  app.get('/notif/my_unread', async (req, reply) => {
    const me = await callerId(req, ctx);
    if (me === null) return fail(reply, 401, LOGIN_FIRST, { unread: 0 });
    return { success: true, unread: unreadMessageCount(db, me) + unreadActivityCount(db, me) };
  });

  // Opening the list (its first page) marks the activity up to now as read.
  app.get('/notif/my_notif', async (req, reply) => {
    const me = await callerId(req, ctx);
    if (me === null) return fail(reply, 401, LOGIN_FIRST, { notifList: [] });
    const page = parsePage(queryText(req, 'page'));
    if (page === null) return fail(reply, 400, 'Halaman tidak valid', { notifList: [] });
    const now = Date.now();
    const notifList = notificationPage(db, ctx.config, me, page);
    if (page === 0) markSeen(db, me, now);
    return { success: true, notifList };
  });
}
