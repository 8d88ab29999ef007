/*
 * Lets a logged-in user delete their own account. The user id comes from the access token alone,
 * never from the request's parameters, so a caller can't name another account; a token that
 * doesn't verify ends in a 401 before anything is deleted.
 */
import type { FastifyInstance } from 'fastify';
import { bearerToken, type ServerContext } from '../context';
import { AUTH_MESSAGES } from './messages';
import { deleteUser } from './users';

/** "/userprofile/delete" under the "/api" prefix: the account and all its sessions go. */
export async function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/userprofile/delete', async (req, reply) => {
    const userId = await ctx.tokens.verifyAccessToken(bearerToken(req.headers.authorization));
    if (userId === null) return reply.code(401).send({ success: false, message: AUTH_MESSAGES.sessionInvalid });
    try {
      // Rejects when a deletion hook fails, and the account then stays; the client gets a fixed
      // message and not the error itself.
      await deleteUser(ctx.sql, userId);
    } catch {
      return reply.code(500).send({ success: false, message: AUTH_MESSAGES.deleteFailed });
    }
    return { success: true, message: AUTH_MESSAGES.deleteOk };
  });
}
