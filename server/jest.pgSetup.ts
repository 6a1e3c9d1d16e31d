// Starts the PostgreSQL server the service suite runs against a second time; each test service
// gets a schema of its own on it (see freshDatabase in testSupport).
import { startCluster, type PgCluster } from './pgCluster';

declare global {
  var qmrTestCluster: PgCluster | undefined;
}

export default async function setup(): Promise<void> {
  const cluster = await startCluster();
  globalThis.qmrTestCluster = cluster;
  // Also when the run is interrupted before the teardown.
  process.once('exit', () => cluster.destroySync());
  process.env.QMR_TEST_PG_URL = cluster.url;
}
