// The PostgreSQL run of the server tests: one throw-away cluster for the whole run; each test
// server gets a schema of its own in it (freshServer.ts).
import pg from 'pg';

import { startPgCluster, type PgCluster } from '../../../scripts/db/pgCluster';

declare global {
  var ondrelPgCluster: PgCluster | undefined;
}

export default async function globalSetup() {
  const cluster = await startPgCluster({ fast: true });
  globalThis.ondrelPgCluster = cluster;
  // The extension is the database's, shared by every schema: made once, before the tests race.
  const client = new pg.Client({ connectionString: cluster.url });
  await client.connect();
  await client.query('CREATE EXTENSION IF NOT EXISTS citext SCHEMA public');
  await client.end();
  // Read by the workers, which start after this.
  process.env.ONDREL_TEST_PG_URL = cluster.url;
}
