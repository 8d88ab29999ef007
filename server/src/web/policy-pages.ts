import type { FastifyInstance } from 'fastify';
import { renderPolicyPage } from './page-layout';
import { PENGGUNA, PENGGUNA_TOAST, POLICY_UPDATED, PRIVASI } from './policy-texts';

export async function registerPolicyPages(app: FastifyInstance): Promise<void> {
  const privasi = renderPolicyPage('Kebijakan Privasi', POLICY_UPDATED, PRIVASI);
  const pengguna = renderPolicyPage('Kebijakan Pengguna', POLICY_UPDATED, PENGGUNA, PENGGUNA_TOAST);
  app.get('/web/kebijakan-privasi', async (_req, reply) => reply.type('text/html; charset=utf-8').send(privasi));
  app.get('/web/kebijakan-pengguna', async (_req, reply) => reply.type('text/html; charset=utf-8').send(pengguna));
}
