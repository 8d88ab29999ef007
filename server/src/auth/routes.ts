import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerToken, type ServerContext } from '../context';
import { AUTH_MESSAGES } from './messages';
import { hashPassword, verifyPassword } from './passwords';
import type { AuthServices } from './services';
import { findUserByUsername, insertUser, usernameTaken } from './users';
import { checkCredentials, checkNewAccount, checkUsernameBody, hasLetterOrDigit } from './validate';

const AUTH_BODY_LIMIT = 64 * 1024;

/** Login and registration answers always carry "token", so the app shows refusals' messages. */
export const EMPTY_TOKEN = { accessToken: '', refreshToken: '' } as const;

function refuseAuth(reply: FastifyReply, message: string, status = 400) {
  return reply.code(status).send({ success: false, message, token: EMPTY_TOKEN });
}

/** The authentication service; the caller gives the "/auth" prefix. */
export async function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext, auth: AuthServices): Promise<void> {
  const { sql } = ctx;
  const routeOpts = { bodyLimit: AUTH_BODY_LIMIT };

  app.get('/refresh', async (req, reply) => {
    const accessToken = await auth.tokens.refresh(bearerToken(req.headers.authorization));
    if (!accessToken) return reply.code(401).send({ success: false, message: AUTH_MESSAGES.sessionInvalid });
    return { success: true, token: { accessToken } };
  });

  app.post('/login', routeOpts, async (req, reply) => {
    const input = checkCredentials(req.body);
    if (!input.ok) return refuseAuth(reply, input.message);
    const { username, password } = input.value;
    const attempt = auth.limiter.begin(username, req.ip);
    if (!attempt) return refuseAuth(reply, AUTH_MESSAGES.tooManyAttempts, 429);
    try {
      const user = await findUserByUsername(sql, username);
      if (!(await verifyPassword(user?.password_hash ?? null, password)) || !user) {
        return refuseAuth(reply, AUTH_MESSAGES.wrongCredentials, 401);
      }
      attempt.succeeded();
      return { success: true, message: AUTH_MESSAGES.loginOk, token: await auth.tokens.issue(user.id) };
    } finally {
      attempt.finish();
    }
  });

  app.post('/register', routeOpts, async (req, reply) => {
    if (!(await auth.registrations.take(req.ip))) return refuseAuth(reply, AUTH_MESSAGES.tooManyAttempts, 429);
    const input = checkCredentials(req.body);
    if (!input.ok) return refuseAuth(reply, input.message);
    const { username, password } = input.value;
    const rules = checkNewAccount(username, password);
    if (!rules.ok) return refuseAuth(reply, rules.message);
    if (await usernameTaken(sql, username)) return refuseAuth(reply, AUTH_MESSAGES.usernameTaken, 409);
    const id = await insertUser(sql, { username, passwordHash: await hashPassword(password), name: username }, { refuseLookAlikes: true });
    // Another registration may have taken the name while the password was hashed.
    if (id === null) return refuseAuth(reply, AUTH_MESSAGES.usernameTaken, 409);
    return { success: true, message: AUTH_MESSAGES.registerOk, token: await auth.tokens.issue(id) };
  });

  app.get('/logout', async (req, reply) => {
    const revoked = await auth.tokens.revokeByAccessToken(bearerToken(req.headers.authorization));
    if (!revoked) return reply.code(401).send({ success: false, message: AUTH_MESSAGES.sessionInvalid });
    return { success: true, message: AUTH_MESSAGES.logoutOk };
  });

  app.post('/cekusername', routeOpts, async (req, reply) => {
    if (!(await auth.usernameChecks.take(req.ip))) return reply.code(429).send({ success: false, message: AUTH_MESSAGES.tooManyAttempts });
    const input = checkUsernameBody(req.body);
    if (!input.ok) return reply.code(400).send({ success: false, message: input.message });
    if (!hasLetterOrDigit(input.value)) return reply.code(400).send({ success: false, message: AUTH_MESSAGES.usernameNeedsLetter });
    if (await usernameTaken(sql, input.value)) return { success: false, message: AUTH_MESSAGES.usernameTaken };
    return { success: true, message: AUTH_MESSAGES.usernameFree };
  });
}
