/*
 * Stops the run's cluster, or does nothing when setup stored none.
 */
import { stopPgCluster } from './pgCluster';

export default function teardown(): void {
  const cluster = globalThis.marketplacePgCluster;
  if (!cluster) return;
  globalThis.marketplacePgCluster = undefined;
  stopPgCluster(cluster);
}
