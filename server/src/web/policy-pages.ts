import type { FastifyInstance } from 'fastify';
import { renderPolicyPage } from './page-layout';
import { staticPagePolicy } from './security-headers';
import { PENGGUNA, PENGGUNA_TOAST, POLICY_UPDATED, PRIVASI } from './policy-texts';

export async function registerPolicyPages(app: FastifyInstance): Promise<void> {
  const privasi = renderPolicyPage('Kebijakan Privasi', POLICY_UPDATED, PRIVASI);
  const pengguna = renderPolicyPage('Kebijakan Pengguna', POLICY_UPDATED, PENGGUNA, PENGGUNA_TOAST);
  for (const [path, html] of [
    ['/web/kebijakan-privasi', privasi],
    ['/web/kebijakan-pengguna', pengguna],
  ] as const) {
    const policy = staticPagePolicy(html);
    app.get(path, async (_req, reply) => reply.type('text/html; charset=utf-8').header('Content-Security-Policy', policy).send(html));
  }
}
