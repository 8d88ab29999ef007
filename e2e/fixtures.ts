import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD, REPO_ROOT } from '../server/src/config';
import { startTestServer, type TestServer } from '../server/src/test-utils/server';

export interface ServerFixtures {
  /** The stand-in services with seeded data and the exported web app, one per worker. */
  server: TestServer;
}

/**
 * Journeys against the real stand-in: a fresh server (own data folder, seeded demo data) per
 * Playwright worker, and `baseURL` pointing at it, so `page.goto('/produk-home')` just works.
 * Tests in one worker share that server's data: create your own users rather than change the
 * seeded ones.
 */
export const test = base.extend<object, ServerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startTestServer({ config: { webDistDir: path.join(REPO_ROOT, 'dist') } });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, provide) => {
    await provide(server.url);
  },
});

export { expect };

/** The path of the page's current address (e.g. "/produk-home"). */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Demo account of the seeded data. */
export function demoAccount(): { username: string; password: string } {
  return { username: 'demo', password: process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD };
}
