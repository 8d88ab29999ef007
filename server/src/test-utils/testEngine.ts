import type { SqlEngine } from '../db/sql';

/** The engine this Jest project runs the server tests on (the server-pg project sets postgres). */
export function testEngine(): SqlEngine {
  return process.env.MARKETPLACE_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';
}
