import { startPgCluster, type PgCluster } from './pgCluster';

declare global {
  // Shared with the teardown, which runs in the same process.
  var marketplacePgCluster: PgCluster | undefined;
}

/** One cluster for the whole run; workers find it through the environment they inherit. */
export default async function setup(): Promise<void> {
  const cluster = await startPgCluster();
  globalThis.marketplacePgCluster = cluster;
  process.env.MARKETPLACE_TEST_PG = cluster.baseUrl;
}
